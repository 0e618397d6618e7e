/** The chip of a chosen recipient and the suggestion rows of the two recipient fields. */
import { StyleSheet } from 'react-native';
import { List, Surface } from 'react-native-paper';

import type { Employee, Managers } from '@/CustomTypes/reference';
import { RemovableChip } from '@/design/removable_chip';
import { space } from '@/design/spacing';

/** Selecting the chip does nothing; its delete button removes the user. */
export function ManagerChips({
  user,
  onDeleted,
}: {
  user: string;
  /**
   * Receives the same string that came in as `user`, so a parent that draws several chips can pass
   * one handler to all of them and find the entry by that name.
   */
  onDeleted: (user: string) => void;
}) {
  return (
    <RemovableChip
      label={user}
      icon="account"
      removeLabel={`remove ${user}`}
      onRemove={() => onDeleted(user)}
    />
  );
}

/**
 * Reads just `user` and `posDesc`, the two fields a row needs from either type, so both must keep
 * them. `onTap` gets no argument: the caller has to bind the person in its own closure, or it
 * cannot tell which row was tapped.
 */
function Suggestion({ person, onTap }: { person: Managers | Employee; onTap: () => void }) {
  return (
    <Surface elevation={1} style={styles.row}>
      <List.Item
        title={person.user}
        description={person.posDesc}
        left={(props) => <List.Icon {...props} icon="account" />}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={person.user}
      />
    </Surface>
  );
}

/**
 * Keeps the manager type at the call site while the drawing stays in `Suggestion`, so both fields'
 * rows change together.
 */
export function ManagerSuggestion({ manager, onTap }: { manager: Managers; onTap: () => void }) {
  return <Suggestion person={manager} onTap={onTap} />;
}

export function EmployeeSuggestion({ employee, onTap }: { employee: Employee; onTap: () => void }) {
  return <Suggestion person={employee} onTap={onTap} />;
}

const styles = StyleSheet.create({
  row: { marginHorizontal: space.s, marginVertical: StyleSheet.hairlineWidth },
});
