/** The comment panel at the bottom of the completed-message viewer. */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Divider } from 'react-native-paper';

import { CommentScrollController } from './comment_scroll';
import { CommentController } from '../../Controller/c_comment';
import type { ApprovalMessage } from '../../CustomTypes/approval_message';
import type { Comment as CommentEntry } from '../../CustomTypes/comment';
import { Button, Text, TextInput } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { space } from '../../design/spacing';
import { showToast } from '../../platform/toast';

type Props = { data: ApprovalMessage; decisionMap: Record<string, unknown> };

/** The latest result of the stream: still waiting (or the last poll failed), a list, or its end. */
type Shown = { kind: 'waiting' } | { kind: 'list'; comments: CommentEntry[] } | { kind: 'error' };

const LABEL = 'Beri komentar';

// On a short phone a third of the screen for comments leaves the document a strip of three rows:
// there the comment list takes less, and the document what is left.
const SHORT_SCREEN = 760;
/**
 * The share of the screen height given to the list. A height of 700 gives 0.22, so 154; 800 gives
 * 0.325, so 260. Exactly 760 counts as tall.
 */
function commentAreaShare(height: number): number {
  return height < SHORT_SCREEN ? 0.22 : 0.325;
}

/** How far above the screen's bottom the viewer's document ends: where this panel begins. */
export function documentBottom(height: number): number {
  // Must stay in step with the heights drawn in Comment, the list's share plus 0.1 for the input
  // row. At 700 that is 700 * 0.32 + 8 = 232. A tall screen takes a flat 0.45, at 800 this is 360,
  // a little more than the 0.425 which list and input row need together.
  return height < SHORT_SCREEN ? height * (commentAreaShare(height) + 0.1) + 8 : height * 0.45;
}

export function Comment({ data, decisionMap }: Props) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const [controller] = useState(() => new CommentController(showToast));
  const [scroll] = useState(() => new CommentScrollController());
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  // Held apart from `shown`, so that the text of a failed poll can stand under a list that is
  // still readable.
  const [failing, setFailing] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const pkmsg = data.pkmsg ?? '';

  // One stream for each message: the cleanup closes it when the panel goes or `pkmsg` changes,
  // otherwise the old stream would go on setting this panel's state.
  useEffect(() => {
    const stream = controller.commentStream(pkmsg, {
      next: (comments, failure) => {
        // A result without a failure clears the line again, so the warning lasts only until the
        // next good poll.
        setFailing(failure ?? null);
        // A failed poll keeps the list the user is reading; the line below says what is wrong.
        if (comments !== null) setShown({ kind: 'list', comments });
      },
      // Unlike a failed poll, this replaces even a list on screen, with the request to load the
      // page again.
      error: () => setShown({ kind: 'error' }),
    });
    return () => stream.close();
  }, [controller, pkmsg]);

  useEffect(() => () => scroll.dispose(), [scroll]);

  const kirim = () => {
    // Asks the controller and not `sending`, which changes only with the next redraw: a second
    // press before that would still find the button enabled.
    if (controller.isAdding) return;
    // The text as it was at the press. The field stays editable during the send, so the answer is
    // compared with this copy: "ok" sent and "ok, thanks" in the field by then leaves the field
    // alone.
    const sentText = text;
    setSending(true);
    void controller.addComment(sentText, decisionMap, pkmsg).then((sent) => {
      setSending(false);
      // A comment that was not sent stays in the field, ready for another try.
      if (!sent) return;
      // Emptied only once the server has it, and only if nothing new was typed meanwhile.
      setText((now) => (now === sentText ? '' : now));
      // Waits a frame, so the state set above can be drawn before the list is scrolled. Nothing
      // here adds the comment to the list; it appears when the stream next hands one over.
      requestAnimationFrame(() => scroll.afterAdd());
    });
  };

  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.secondaryContainer }]}>
      <View style={{ height: height * commentAreaShare(height) }}>
        <CommentArea shown={shown} scroll={scroll} />
      </View>
      {failing !== null && (
        <Text
          role="status"
          variant="bodySmall"
          style={[styles.failing, { color: theme.colors.error }]}
          numberOfLines={2}
        >
          {failing}
        </Text>
      )}
      <Divider />
      <View style={[styles.inputRow, { height: height * 0.1 }]}>
        <View style={[styles.field, { width: width * 0.75 }]}>
          <TextInput
            mode="outlined"
            label={LABEL}
            accessibilityLabel={LABEL}
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={1}
            style={[theme.fonts.bodyMedium, styles.input]}
            outlineColor={theme.colors.onSurface}
            activeOutlineColor={theme.colors.onSurface}
            outlineStyle={styles.outline}
          />
        </View>
        <View style={styles.gap} />
        <Button mode="text" onPress={kirim} loading={sending} disabled={sending}>
          Kirim
        </Button>
      </View>
    </View>
  );
}

function CommentArea({ shown, scroll }: { shown: Shown; scroll: CommentScrollController }) {
  const theme = useAppTheme();
  // Taken off the controller and called without it, so these members must work without a `this`
  // from the call.
  const { attach, onScroll, onContentSizeChange, onLayout } = scroll;
  switch (shown.kind) {
    case 'waiting':
      return (
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      );
    case 'error':
      return (
        <View style={styles.centre}>
          <Text>Terjadi kesalahan, mohon memuat kembali halaman ini</Text>
        </View>
      );
    case 'list':
      // An empty list is an answer too, and differs from waiting: the spinner gives way to a text.
      if (shown.comments.length === 0) {
        return (
          <View style={styles.centre}>
            <Text>Belum ada komentar...</Text>
          </View>
        );
      }
      // Only a list with entries mounts the ScrollView, so the scroll controller has no view to
      // move in the other cases. Rows are keyed by index, which holds while they keep no state of
      // their own.
      return (
        <ScrollView
          ref={attach}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
          scrollEventThrottle={16}
          contentContainerStyle={styles.list}
        >
          {shown.comments.map((entry, index) => (
            <View
              key={index}
              style={[styles.tile, { backgroundColor: theme.colors.surface }]}
              accessibilityLabel={`${entry.userComment}: ${entry.comment}`}
            >
              <View style={styles.tileTexts}>
                <Text variant="titleMedium">{entry.userComment}</Text>
                <Text variant="bodyMedium">{entry.comment}</Text>
              </View>
              <View style={styles.trailing}>
                <Text variant="bodySmall">Created at</Text>
                <Text variant="bodySmall">{entry.commentDate}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      );
  }
}

/**
 * The field grows with its lines up to `maxHeight`, which keeps a long comment from outgrowing the
 * input row without limit. `overflow` cuts the children at the panel's round corners.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.m },
  list: { padding: space.s, gap: space.s },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
  },
  tileTexts: { flex: 1 },
  trailing: { alignItems: 'flex-end', marginLeft: space.s },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  field: { margin: space.s },
  input: { maxHeight: 72 },
  outline: { borderRadius: 4, borderWidth: 1 },
  gap: { flex: 1 },
  failing: { paddingHorizontal: space.m, paddingVertical: space.xs },
});
