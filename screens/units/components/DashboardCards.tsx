/*
 * Draws the dashboard's appointment card and issue update card. Neither card keeps state: each
 * turns its record into text, colours and pictures through imported helpers, and reports a press
 * through an `onPress` that carries no record, so the caller must bind the record itself. The
 * issue update card hands its status to StatusMark and its record to Thumbnail, with one shared
 * size so that the pictures at the left of its two rows match. AppConfig is read during the
 * render, so a change of connection shows only when the card is next drawn.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import bell from '../../../assets/img/images_v2/icon_bell.png';
import placeholder from '../../../assets/img/images_v2/img_placeholder_picture.png';
import { AppConfig, type AppointmentRecord, colours, type IssueUpdateRecord, isTablet, legible } from '../../../core';
import { displayStatus, getStatusColor } from '../../../core/screenWidgets';
import { appointmentLine } from '../dashboardControls';
import { issueUpdateSentence, issueUpdateThumbnail } from '../issueUpdates';
import { notificationIconPicture } from '../statusPictures';

// The dashboard's two kinds of card: an appointment and an issue update.

const SENTENCE_SIZE = 15;

export function AppointmentCard({ appointment, onPress }: { appointment: AppointmentRecord; onPress: () => void }) {
  // The title takes the free width of the row, which pushes the start time to the right end. A
  // null or undefined start time becomes an empty text there, and the appointment line is cut
  // after three lines so that a long one can't stretch the card.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`appointment-${appointment.id}`}
    >
      <View style={styles.row}>
        <View style={styles.bellSquare}>
          <Image source={{ uri: bell }} style={styles.bell} />
        </View>
        <Text style={styles.cardTitle}>Upcoming</Text>
        <Text style={styles.side}>{appointment.start_time ?? ''}</Text>
      </View>
      <Text style={styles.body} numberOfLines={3}>
        {appointmentLine(appointment)}
      </Text>
    </Pressable>
  );
}

/** The status's mark: its icon on a disc in the status colour (the disc alone for a status without one). */
function StatusMark({ status, size }: { status: string; size: number }) {
  // A truthy picture wins over the disc. The disc is round because its radius is half its side: 15
  // for a size of 30, 12 for a size of 24. A status with no colour of its own falls back to the
  // border colour, so the mark keeps its place in the row.
  const picture = notificationIconPicture(status);
  return picture ? (
    <Image source={{ uri: picture }} style={{ width: size, height: size }} testID="status-icon" />
  ) : (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: getStatusColor(status) ?? colours.border,
      }}
    />
  );
}

function Thumbnail({ update, size }: { update: IssueUpdateRecord; size: number }) {
  // The kind found here decides the image source, the test id and the accessibility label
  // together. Only 'cached' adds the `force-cache` hint, which asks for the stored copy whatever
  // its age; the remaining kind loads its link with default caching.
  const thumbnail = issueUpdateThumbnail(update, AppConfig.INTERNET);
  const source =
    thumbnail.kind === 'placeholder'
      ? { uri: placeholder }
      : thumbnail.kind === 'cached'
        ? { uri: thumbnail.uri, cache: 'force-cache' as const }
        : { uri: thumbnail.uri };
  // The placeholder stands in for a missing picture and carries no name: an empty name on the
  // image role would be an unnamed picture to a screen reader.
  const name = thumbnail.kind === 'placeholder' ? undefined : thumbnail.uri;
  // Role and label are set or dropped together. For a placeholder both are undefined, so the image
  // isn't announced as a picture.
  return (
    <Image
      source={source}
      style={{ width: size, height: size, borderRadius: 5 }}
      testID={`issue-thumbnail-${thumbnail.kind}`}
      accessibilityRole={name ? 'image' : undefined}
      accessibilityLabel={name}
    />
  );
}

export function IssueUpdateCard({ update, onPress }: { update: IssueUpdateRecord; onPress: () => void }) {
  // One size serves both the status mark and the thumbnail: 30 on a tablet, 24 elsewhere.
  const size = isTablet() ? 30 : 24;
  // A missing status becomes an empty string, so the icon, colour and label lookups below all
  // receive the same string.
  const status = update.status_external ?? '';
  const sentence = issueUpdateSentence(update, AppConfig.PROJECT_NAME);
  // The title colour goes through `legible` because it is drawn as text on a white card, while
  // StatusMark uses the status colour as it is. When there is no sentence, the second row holds
  // the thumbnail alone.
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="issue-update">
      <View style={styles.row}>
        <StatusMark status={status} size={size} />
        <Text style={[styles.cardTitle, { color: legible(getStatusColor(status) ?? colours.text) }]}>
          {displayStatus(status)}
        </Text>
        <Text style={styles.side} numberOfLines={1}>
          {update.created_at ?? ''}
        </Text>
      </View>
      <View style={styles.row}>
        <Thumbnail update={update} size={size} />
        {sentence ? (
          <Text style={styles.sentence} testID="issue-update-sentence">
            {sentence.map((piece, index) => (
              <Text
                // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one sentence never reorder
                key={index}
                style={[piece.bold ? styles.bold : null, piece.colour ? { color: legible(piece.colour) } : null]}
              >
                {piece.text}
              </Text>
            ))}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS and `elevation` draws it on Android, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colours.white,
    shadowColor: colours.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  bellSquare: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: '#3962FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { width: 18, height: 18 },
  cardTitle: { flex: 1, marginLeft: 10, fontWeight: 'bold', fontSize: 15, color: colours.text },
  side: { color: colours.textSoft, fontSize: 13 },
  body: { color: colours.text, fontSize: 14 },
  sentence: { flex: 1, marginLeft: 10, fontSize: SENTENCE_SIZE, color: colours.black },
  bold: { fontWeight: 'bold' },
});
