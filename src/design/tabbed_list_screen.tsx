/** A list screen in tabs: an app bar with refresh and search, the tabs, the page, and a "+" button. */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { Design } from './index';
import { DialogActions, TextInput, type Tone } from './kit';
import { useAppTheme } from './main_theme';
import { ScreenFrame } from './screen_frame';
import { space } from './spacing';
import { TabBar } from './tab_bar';

type Props = {
  title: string;
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  onRefresh: () => void;
  onSearch: () => void;
  /** The round button at the bottom right that starts something new. */
  add: { icon: string; label: string; onPress: () => void; disabled?: boolean; tone?: Tone };
  /** Drawn between the tabs and the page (a search's filter). */
  above?: ReactNode;
  children: ReactNode;
};

export function TabbedListScreen({
  title,
  tabs,
  selected,
  onSelect,
  onRefresh,
  onSearch,
  add,
  above,
  children,
}: Props) {
  const theme = useAppTheme();
  return (
    <ScreenFrame
      title={Design.headerText(title)}
      centered
      style={{ backgroundColor: theme.colors.background }}
      actions={[
        { icon: 'refresh', label: 'refresh', onPress: onRefresh },
        { icon: 'magnify', label: 'search', onPress: onSearch },
      ]}
    >
      <TabBar names={tabs} selected={selected} onSelect={onSelect} />
      {above}
      <View style={styles.page}>{children}</View>
      <FAB
        icon={add.icon}
        color={add.tone && theme.colors[add.tone]}
        accessibilityLabel={add.label}
        disabled={add.disabled}
        style={styles.fab}
        onPress={add.onPress}
      />
    </ScreenFrame>
  );
}

type SearchOptions = {
  placeholder: string;
  /** The text the field opens with. */
  initial?: string;
  /** Each change of the text, so that a cancelled search can open again where it was left. */
  onChange?: (text: string) => void;
  onApply: (text: string) => void;
};

/** The search dialog of a list: one field, "Batal" and "Terapkan". */
export function openSearchDialog({ placeholder, initial = '', onChange, onApply }: SearchOptions) {
  return Design.generalDialog(
    (close) => (
      <SearchDialog
        placeholder={placeholder}
        initial={initial}
        onChange={onChange}
        onCancel={close}
        onApply={(text) => {
          onApply(text);
          // The list takes the result in the frame of the tap, the dialog leaves in the next: both
          // at once are one long frame.
          requestAnimationFrame(close);
        }}
      />
    ),
    { dialogSize: 'Small' },
  );
}

function SearchDialog({
  placeholder,
  initial,
  onChange,
  onCancel,
  onApply,
}: Omit<SearchOptions, 'initial'> & { initial: string; onCancel: () => void }) {
  const [text, setText] = useState(initial);
  // Until the dialog has begun to close, a second tap on "Terapkan" searches nothing more.
  const applied = useRef(false);
  return (
    <View>
      <TextInput
        label="Mencari"
        placeholder={placeholder}
        value={text}
        autoFocus
        onChangeText={(value) => {
          setText(value);
          onChange?.(value);
        }}
      />
      <DialogActions
        style={styles.dialogButtons}
        cancel={{ label: 'Batal', onPress: onCancel }}
        confirm={{
          label: 'Terapkan',
          onPress: () => {
            if (applied.current) return;
            applied.current = true;
            onApply(text);
          },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: { position: 'absolute', right: space.m, bottom: space.m },
  dialogButtons: { marginTop: space.m },
});
