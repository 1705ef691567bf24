/*
 * Lists the units of the given projects in a bottom sheet, one group per project, and reports the
 * one pressed. The sheet keeps no choice of its own: the current unit is marked by comparing ids
 * with `currentUnitId`, and a press goes straight to `onSelect`. Visibility is the caller's as
 * well, so choosing a unit does not close the sheet by itself.
 */
import { Text, View } from 'react-native';
import { sheetOnFirstUse } from '../../platform/styleSheets';
import { sameId } from '../helpers/ids';
import { unitDisplayName, unitsOf } from '../helpers/units';
import type { Id, ProjectRecord } from '../records';
import { colours, typeSizes } from '../theme';
import { BottomSheet } from './BottomSheet';
import { keyedList } from './listKeys';
import { PropertyPill } from './PropertyPill';

export interface PropertySheetProps {
  visible: boolean;
  loading: boolean;
  projects: readonly ProjectRecord[];
  currentUnitId: Id;
  /**
   * Both ids arrive as strings, whatever type the records hold; the unit comes first, then its
   * project.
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

/**
 * One radio group per project, named after it, so a screen reader hears which project the choices
 * belong to; "Property" stands in when the name is null or undefined.
 */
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
  // A project without units leaves out its whole group, rather than showing "0 total owned" over
  // an empty radio group.
  if (units.length === 0) return null;
  return (
    <View style={styles.project} role="radiogroup" aria-label={project.project_name ?? 'Property'}>
      <Text style={styles.count}>{`${units.length} total owned`}</Text>
      {keyedList(units, (unit) => unit.id).map(({ key, item: unit }) => {
        // Passed on as `selected`, which makes the pill a radio: `PropertyPill` takes the button
        // role when `selected` is undefined, so a unit that is not current must give false, not
        // undefined.
        const current = sameId(unit.id, currentUnitId);
        return (
          <PropertyPill
            key={key}
            size="pill"
            picture={project.logo_thumbnail}
            projectName={project.project_name}
            unitName={unitDisplayName(unit)}
            onPress={() => onSelect(String(unit.id), String(project.id))}
            selected={current}
            trailing={<View style={[styles.mark, current ? styles.markCurrent : styles.markOther]} />}
            testID={`unit-pill-${String(unit.id)}`}
          />
        );
      })}
    </View>
  );
}

/**
 * The marks are drawn with borders alone. A 6 wide border in a box of 20 leaves a hole of 8, which
 * reads as a chosen radio; the 1 wide grey one reads as an empty ring. Both keep the same outer
 * size, so the names do not shift when the choice moves.
 */
const styles = sheetOnFirstUse({
  project: { gap: 8 },
  count: { fontSize: typeSizes.small, color: colours.textMuted },
  mark: { width: 20, height: 20, borderRadius: 10, marginRight: 4 },
  markCurrent: { borderWidth: 6, borderColor: '#00BAB5' },
  markOther: { borderWidth: 1, borderColor: '#D0D0D0' },
});
