/*
 * Shows the units of the given projects in a bottom sheet and reports the one pressed. The parent
 * holds the visibility, the loading flag and the current unit; nothing here keeps state. Each
 * project goes to a ProjectRow, which takes its units from unitsOf and draws a pill per unit. A
 * press just calls onSelect, so closing the sheet and switching the unit are left to the parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import placeholder from '../../assets/img/images_v2/img_placeholder_picture.png';
import { BottomSheet, colours, type Id, keyedList, type ProjectRecord, typeSizes } from '../../core';
import { sameId, unitsOf } from './currentUnit';

export interface PropertySheetProps {
  visible: boolean;
  loading: boolean;
  projects: readonly ProjectRecord[];
  currentUnitId: Id;
  /**
   * The unit id comes first and the project id second. Both are strings, so the compiler does not
   * notice if they are swapped.
   */
  onSelect: (unitId: string, projectId: string) => void;
  onClose: () => void;
}

/** "Select Property": every project's units as pills; the current unit is ringed. */
export function PropertySheet({ visible, loading, projects, currentUnitId, onSelect, onClose }: PropertySheetProps) {
  return (
    <BottomSheet
      visible={visible}
      loading={loading}
      title="Select Property"
      subtitle="Change current owned property unit."
      onClose={onClose}
      testID="property-sheet"
    >
      {keyedList(projects, (project) => project.id).map(({ key, item: project }) => (
        <ProjectRow key={key} project={project} currentUnitId={currentUnitId} onSelect={onSelect} />
      ))}
    </BottomSheet>
  );
}

function ProjectRow({
  project,
  currentUnitId,
  onSelect,
}: {
  project: ProjectRecord;
  currentUnitId: Id;
  onSelect: PropertySheetProps['onSelect'];
}) {
  const units = unitsOf(project);
  // A project without units draws nothing at all, not even a "0 total owned" line.
  if (units.length === 0) return null;
  return (
    <View style={styles.project}>
      <Text style={styles.count}>{`${units.length} total owned`}</Text>
      {keyedList(units, (unit) => unit.id).map(({ key, item: unit }) => {
        // Compared through sameId rather than ===, and used twice: for the selected state given to
        // assistive technology and for the ring.
        const current = sameId(unit.id, currentUnitId);
        // Ids are turned into strings on the way out, as onSelect requires. The picture falls back
        // with ||, so an empty logo address also gets the placeholder, which ?? would not do.
        return (
          <Pressable
            key={key}
            style={styles.pill}
            onPress={() => onSelect(String(unit.id), String(project.id))}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            testID={`unit-pill-${String(unit.id)}`}
          >
            <Image source={{ uri: project.logo_thumbnail || placeholder }} style={styles.thumbnail} />
            <View style={styles.names}>
              <Text style={styles.projectName} numberOfLines={1}>
                {project.project_name}
              </Text>
              <Text style={styles.unitName} numberOfLines={1}>
                {unit.name}
              </Text>
            </View>
            <View style={[styles.mark, current ? styles.markCurrent : styles.markOther]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both marks are 20 wide with a radius of 10, so they are circles. The border lies inside that
 * size: 6 on each side leaves an open centre of 8 for the current unit, while 1 on each side
 * leaves 18 for the others.
 */
const styles = StyleSheet.create({
  project: { gap: 8 },
  count: { fontSize: typeSizes.small, color: colours.textMuted },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 30,
    backgroundColor: '#F2F2F2',
  },
  thumbnail: { width: 36, height: 36, borderRadius: 18, backgroundColor: colours.inactive },
  names: { flex: 1 },
  projectName: { fontSize: typeSizes.small, color: colours.textMuted },
  unitName: { fontSize: typeSizes.body, fontWeight: '700', color: colours.text },
  mark: { width: 20, height: 20, borderRadius: 10, marginRight: 4 },
  markCurrent: { borderWidth: 6, borderColor: '#00BAB5' },
  markOther: { borderWidth: 1, borderColor: '#D0D0D0' },
});
