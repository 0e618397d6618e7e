/** The create screen's header: title and buttons, the number, the approvers and the copied employees. */
import { memo, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Employee, Managers } from '@/CustomTypes/reference';
import { Text } from '@/design';
import { useAppTheme } from '@/design/main_theme';
import { PlainField } from '@/design/plain_field';
import { ScreenFrame } from '@/design/screen_frame';
import { space } from '@/design/spacing';
import type { RecipientField, TopFormModel } from '@/Models/FormModels/top_form';
import { navigatorKey } from '@/navigation';
import { useWatched } from '@/Settings/watched';

import { ChipsInput } from './ChipsInput';
import { EmployeeSuggestion, ManagerChips, ManagerSuggestion } from './recipient_items';

export interface TopFormProps {
  model: TopFormModel;
  title: string;
  number: string;
  body: ReactNode;
  attachCount: string;
  autoCC: readonly string[];
  /** Absent while the form loads: the button does nothing, or for attach, is disabled. */
  onRefresh?: () => void;
  onAttach?: () => void;
  onSend?: () => void;
}

/** One chips field of the header, with its suggestions below it while there are any. */
function RecipientChips<T extends Managers | Employee>({
  label,
  field,
  suggestion,
}: {
  label: string;
  field: RecipientField<T>;
  suggestion: (person: T, onTap: () => void) => ReactNode;
}) {
  const suggestions = useWatched(field.suggestions);
  return (
    <>
      <ChipsInput
        label={label}
        values={field.list}
        onChanged={(next) => field.onChanged(next)}
        onSubmitted={(text) => field.onSubmitted(text)}
        onTextChanged={(text) => field.onSearch(text)}
        chipBuilder={(user) => <ManagerChips user={user} onDeleted={(u) => field.onDeleted(u)} />}
      />
      {suggestions.length > 0 && (
        <ScrollView
          style={styles.suggestions}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
        >
          {suggestions.map((person) => suggestion(person, () => field.suggestionSelected(person)))}
        </ScrollView>
      )}
    </>
  );
}

/**
 * The two recipient fields, which follow the header's own state: not drawn again when the form's
 * number and fields come in.
 */
const Recipients = memo(function Recipients({ model }: { model: TopFormModel }) {
  return (
    <>
      <RecipientChips
        label="Kepada : "
        field={model.approvers}
        suggestion={(m, onTap) => <ManagerSuggestion key={m.user} manager={m} onTap={onTap} />}
      />
      <RecipientChips
        label="CC :"
        field={model.copied}
        suggestion={(e, onTap) => <EmployeeSuggestion key={e.user} employee={e} onTap={onTap} />}
      />
    </>
  );
});

export function TopForm(props: TopFormProps) {
  const { model } = props;
  const theme = useAppTheme();

  useEffect(() => model.start(props.autoCC), [model, props.autoCC]);
  useEffect(() => model.takeAutoCC(props.autoCC), [model, props.autoCC]);

  return (
    <ScreenFrame
      onBack={() => navigatorKey.goBack()}
      flushTitle
      title={
        // Three lines of the small title style fit the bar's 64 pixels.
        <Text variant="titleSmall" numberOfLines={3}>
          {props.title}
        </Text>
      }
      actions={[
        {
          icon: 'paperclip',
          label: 'attach',
          disabled: !props.onAttach,
          onPress: () => props.onAttach?.(),
          // No badge while nothing is attached: a red "0" reads as a warning.
          badge:
            props.attachCount !== '' && props.attachCount !== '0' ? props.attachCount : undefined,
        },
        { icon: 'refresh', label: 'refresh', onPress: () => props.onRefresh?.() },
        { icon: 'send', label: 'send', onPress: () => props.onSend && model.send(props.onSend) },
      ]}
    >
      {/* The recipients scroll away with the form, which keeps the screen when a keyboard is up. */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <PlainField
          label="No :"
          text={props.number}
          enabled
          error={null}
          look="kit"
          style={styles.number}
        />
        <Recipients model={model} />
        <Text variant="titleSmall" style={styles.caption}>
          Badan form
        </Text>
        <View style={[styles.body, { backgroundColor: theme.colors.surfaceVariant }]}>
          {props.body}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  number: { marginBottom: 0 },
  suggestions: { height: 300, flexGrow: 0 },
  caption: { marginHorizontal: space.sm, marginTop: space.s },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, margin: space.s, borderRadius: 12, overflow: 'hidden' },
});
