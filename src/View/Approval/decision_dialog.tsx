/** The decision dialog: a note, then reject or approve. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import type { DecisionType } from '../../Controller/c_home_view';
import { Design, DialogActions, Text, TextInput } from '../../design';
import { space } from '../../design/spacing';

/** The note's text, kept by the viewer for as long as the page is open. */
export type NoteHolder = { current: string };

/**
 * The dialog does not close itself on a decision: whoever decides must call `close`, and can leave
 * it open until the work is done.
 */
type Decide = (type: DecisionType, close: () => void) => void;

/**
 * The note is read when the form is built and written back on every keystroke, so a dialog
 * dismissed and opened again with the same holder starts from the text typed before.
 */
export function openDecisionDialog(note: NoteHolder, decide: Decide): Promise<void> {
  return Design.generalDialog((close) => (
    <DecisionForm
      initial={note.current}
      onChange={(value) => (note.current = value)}
      decide={(type) => decide(type, close)}
    />
  ));
}

type FormProps = {
  initial: string;
  onChange: (value: string) => void;
  decide: (type: DecisionType) => void;
};

function DecisionForm({ initial, onChange, decide }: FormProps) {
  // `initial` only seeds the state; a later change of the prop does not reach the field.
  const [text, setText] = useState(initial);
  const [required, setRequired] = useState(false);

  // Runs for both buttons, so a rejection needs a note as much as an approval. A note of blanks
  // counts as empty, but the trimmed text serves only this check: the holder keeps the note as
  // typed. The error is set or cleared here alone, so it stays visible while the user types, until
  // the next press.
  const press = (type: DecisionType) => {
    const blank = text.trim() === '';
    setRequired(blank);
    if (!blank) decide(type);
  };

  return (
    <View>
      <Text variant="displayMedium">Process</Text>
      <Text variant="bodyLarge" style={styles.centred}>
        Mohon dipastikan catatan terisi sebelum memproses setuju maupun tolak.
      </Text>
      <TextInput
        mode="outlined"
        label="Catatan"
        value={text}
        error={required}
        onChangeText={(value) => {
          // Both are needed: the state redraws the field, while the holder is a plain object whose
          // change draws nothing.
          setText(value);
          onChange(value);
        }}
      />
      <HelperText type="error" visible={required}>
        * required
      </HelperText>
      <DialogActions
        cancel={{ label: 'Tolak', onPress: () => press('Reject') }}
        confirm={{ label: 'Setuju', onPress: () => press('Approve') }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginVertical: space.m },
});
