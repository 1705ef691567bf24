/*
 * Renders a participant form from the answers it is given and reports each edit as a small change
 * object, holding no state itself. Two tables describe the text fields and the pickers, and the
 * main component maps over them, filling the gaps in the tables with the form's own phone
 * placeholder and age groups. An edit becomes visible only after the parent has merged the change
 * and passed the new answers back down.
 */
import { Picker } from '@react-native-picker/picker';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import downArrow from '../../../assets/img/events/icon_downarrow_orange.png';
import checkMark from '../../../assets/img/images/icon_check_white_3x.png';
import { colours, typeSizes } from '../../../core';
import { type Choice, EVENT_AGE_GROUPS, OCCUPATIONS, type ParticipantAnswers, RACES } from '../participantForm';

// The fields of the participant forms, top to bottom: the instruction, name, e-mail and phone,
// the three pickers and the consent tick. Each form says which of them it shows and how; the
// answers live in the form's screen.

/** The consent text every participant form shows beside its tick. */
export const CONSENT_TEXT =
  'By clicking submit, you hereby expressly agree and consent to the collection, retention, process and/or disclosure of your personal data to or by Varesh Land Berhad and/or its subsidiary and related companies (“Varesh Land Berhad”) and such other authorized third party including but not limited to bankers, professional advisors, agents, consultants and authorities (collectively the “Authorised Party”) in relation to all or any part of the information about or with regard to you for such purposes as the Authorised Party deems fit or appropriate for the performance of this contract, strategic alliances (including but not limited to customer’s improvements, appreciations, loyalty and engagement programmes/activities, customer/community survey), present/future developments, events, exhibitions, marketing, promotional purposes and any other purposes as may be necessary or required by law.';

/** The value of a picker's placeholder entry: nothing chosen. */
const NO_CHOICE = '';

export interface ParticipantFieldsProps {
  answers: ParticipantAnswers;
  /**
   * Carries only the answer that changed, such as { name: 'Ana' } or { consent: true }, so the
   * parent has to merge it into the answers it holds rather than replace them.
   */
  onChange(change: Partial<ParticipantAnswers>): void;
  instruction: string;
  /** "Phone No." unless the form says otherwise. */
  phonePlaceholder?: string;
  /** A line under the phone field. */
  phoneNote?: string;
  /** The race, occupation and age pickers and the consent tick; shown unless the form has only the three text fields. */
  withChoices?: boolean;
  /**
   * Offered by the age picker only, and without effect when withChoices is false.
   */
  ageGroups?: readonly Choice[];
  /** The picture at a picker's right end. */
  pickerArrow?: string;
  /** The tick when not ticked: grey (the event form) or already in the theme colour. */
  untickedLook?: 'grey' | 'theme';
  /**
   * Stem of the ids of the pickers and the tick: the default gives "participant-race",
   * "participant-occupation", "participant-age" and "participant-consent". The text fields get no
   * id and are found by their accessibility label.
   */
  testID?: string;
}

/**
 * These names both read the answer and form the change that is reported, so each must be a key of
 * ParticipantAnswers that holds text.
 */
type TextKey = 'name' | 'email' | 'phone';
/**
 * Kept apart from the text keys because these answers hold the value of a chosen entry, with the
 * empty text for no choice.
 */
type ChoiceKey = 'race' | 'occupation' | 'ageGroup';

/** The text fields, top to bottom; the phone's placeholder is the form's. */
const TEXT_FIELDS: readonly { key: TextKey; label: string; placeholder?: string }[] = [
  { key: 'name', label: '* Name', placeholder: 'Name' },
  { key: 'email', label: '* Email Address', placeholder: 'Email ' },
  { key: 'phone', label: '* Phone No.' },
];

/** The pickers, top to bottom, each with the end of its test id; the age groups are the form's. */
const CHOICE_FIELDS: readonly {
  key: ChoiceKey;
  /**
   * The leading "* " is seen but not spoken: "* Race" is announced as "Race". A label without that
   * exact prefix is announced unchanged.
   */
  label: string;
  /**
   * Label of the first entry in the list. It stays selectable, so a visitor can go back to it and
   * clear the answer.
   */
  placeholder: string;
  /**
   * Left out for the age groups, which makes the picker fall back to the list the form passes in.
   */
  choices?: readonly Choice[];
  /**
   * Need not match the key: the ageGroup answer has the suffix "age".
   */
  testSuffix: string;
}[] = [
  { key: 'race', label: '* Race', placeholder: ' - Select Race - ', choices: RACES, testSuffix: 'race' },
  {
    key: 'occupation',
    label: '* Occupation',
    placeholder: ' - Select Occupation - ',
    choices: OCCUPATIONS,
    testSuffix: 'occupation',
  },
  { key: 'ageGroup', label: '* Age', placeholder: ' - Select Age Group - ', testSuffix: 'age' },
];

/**
 * A controlled field: the text shown is the value passed in, and typing only calls onChange with
 * the whole new text, not the keystroke.
 */
function Entry(props: { label: string; placeholder: string; value: string; onChange(value: string): void }) {
  return (
    <>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={styles.input}
        placeholder={props.placeholder}
        value={props.value}
        onChangeText={props.onChange}
        accessibilityLabel={props.label.replace('* ', '')}
      />
    </>
  );
}

/**
 * A picker with a picture of an arrow laid over its right end. The arrow ignores pointer events,
 * so a press on it still reaches the picker underneath.
 */
function Choices(props: {
  label: string;
  placeholder: string;
  /**
   * Entries are keyed by label, so labels must be unique within one list. The value is what gets
   * selected and reported.
   */
  choices: readonly Choice[];
  value: string;
  arrow: string;
  testID: string;
  /**
   * Receives the empty text when the placeholder entry is picked, which is also the value that
   * selects that entry.
   */
  onChange(value: string): void;
}) {
  return (
    <>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.select}>
        <Picker
          selectedValue={props.value}
          onValueChange={(value: string) => props.onChange(value)}
          style={styles.picker}
          accessibilityLabel={props.label.replace('* ', '')}
          testID={props.testID}
        >
          <Picker.Item label={props.placeholder} value={NO_CHOICE} />
          {props.choices.map((choice) => (
            <Picker.Item key={choice.label} label={choice.label} value={choice.value} />
          ))}
        </Picker>
        <View style={styles.arrow} pointerEvents="none">
          <Image source={{ uri: props.arrow }} style={styles.arrowPicture} />
        </View>
      </View>
    </>
  );
}

/**
 * The defaults apply only to props that are undefined. An empty phonePlaceholder is therefore kept
 * and leaves the phone field without one, while an empty phoneNote draws no line.
 */
export function ParticipantFields({
  answers,
  onChange,
  instruction,
  phonePlaceholder = 'Phone No.',
  phoneNote,
  withChoices = true,
  ageGroups = EVENT_AGE_GROUPS,
  pickerArrow = downArrow,
  untickedLook = 'grey',
  testID = 'participant',
}: ParticipantFieldsProps) {
  // The note sits under the phone field only because phone is the last of the text fields;
  // reordering that table would put it under another one. Hiding the choices leaves their answers
  // untouched, so a form without them must not require them. The tick flips the consent it was
  // given. With the "theme" look its background is the same ticked or not, and the white check
  // mark alone shows the state.
  return (
    <View>
      <Text style={styles.instruction} numberOfLines={2}>
        {instruction}
      </Text>
      {TEXT_FIELDS.map((field) => (
        <Entry
          key={field.key}
          label={field.label}
          placeholder={field.placeholder ?? phonePlaceholder}
          value={answers[field.key]}
          onChange={(value) => onChange({ [field.key]: value })}
        />
      ))}
      {phoneNote ? <Text style={styles.note}>{phoneNote}</Text> : null}
      {withChoices ? (
        <>
          {CHOICE_FIELDS.map((field) => (
            <Choices
              key={field.key}
              label={field.label}
              placeholder={field.placeholder}
              choices={field.choices ?? ageGroups}
              value={answers[field.key]}
              arrow={pickerArrow}
              testID={`${testID}-${field.testSuffix}`}
              onChange={(value) => onChange({ [field.key]: value })}
            />
          ))}
          <View style={styles.consent}>
            <Pressable
              onPress={() => onChange({ consent: !answers.consent })}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: answers.consent }}
              accessibilityLabel="I agree to the collection and use of my personal data"
              hitSlop={8}
              testID={`${testID}-consent`}
              style={[styles.tick, answers.consent || untickedLook === 'theme' ? styles.ticked : styles.unticked]}
            >
              {answers.consent ? <Image source={{ uri: checkMark }} style={styles.checkMark} /> : null}
            </Pressable>
            <Text style={styles.consentText}>{CONSENT_TEXT}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shared by the text inputs and the picker boxes so that they line up. The picker inside its box
 * is 2 lower, 42, to leave room for the box's 1 wide border at top and bottom.
 */
const FIELD_HEIGHT = 44;

/**
 * The picker's style is cast because appearance is a web property outside React Native's style
 * types; "none" removes the browser's own arrow in favour of the picture. Its right padding of 32
 * keeps text clear of that picture, which takes up 26: 16 wide and 10 from the edge. The tick's
 * radius of 11 is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  instruction: { fontSize: typeSizes.body, color: colours.textMuted, marginBottom: 8 },
  label: { fontSize: typeSizes.body, color: colours.text, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  input: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: typeSizes.body,
    color: colours.text,
  },
  note: { fontSize: typeSizes.small, color: colours.textMuted, marginTop: 4 },
  select: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 6,
    justifyContent: 'center',
  },
  picker: {
    height: FIELD_HEIGHT - 2,
    borderWidth: 0,
    paddingHorizontal: 8,
    paddingRight: 32,
    fontSize: typeSizes.body,
    color: colours.text,
    backgroundColor: 'transparent',
    appearance: 'none',
  } as never,
  arrow: { position: 'absolute', right: 10, width: 16, height: 16 },
  arrowPicture: { width: 16, height: 16 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  tick: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  ticked: { backgroundColor: colours.theme },
  unticked: { backgroundColor: colours.inactive },
  checkMark: { width: 12, height: 12 },
  consentText: { flex: 1, fontSize: typeSizes.small, color: colours.text },
});
