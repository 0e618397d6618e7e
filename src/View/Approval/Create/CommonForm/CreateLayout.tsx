/**
 * The create screen of every request form: the recipient header above the form's fields, the
 * numbering, the attachments and the send. The form type's send mode picks the few differences
 * (the overlay, the approver check, the attach list's area).
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { CreateFormBloc } from '@/BLoC/CreateForm/create_form_bloc';
import { type CreateFormState, FormStatus } from '@/BLoC/CreateForm/create_form_state';
import { DraftKeeper } from '@/BLoC/CreateForm/draft_keeper';
import { reloadEvent } from '@/BLoC/CreateForm/form_blocs';
import { numberCode, shownNumber } from '@/BLoC/CreateForm/numbering';
import { SendSequence } from '@/BLoC/CreateForm/send_request';
import { Button, Design, Text } from '@/design';
import { AttachColumn } from '@/design/attach_column';
import { space } from '@/design/spacing';
import { useWindowShare } from '@/design/window_share';
import type { FormModel } from '@/Models/FormModels/form_model';
import { TopFormModel } from '@/Models/FormModels/top_form';
import { navigatorKey } from '@/navigation';
import { showToast } from '@/platform/toast';
import { Session } from '@/session';
import { ExternalStore } from '@/Settings/external_store';
import type { Attachment } from '@/Settings/form_blocks';
import { showLoading } from '@/Settings/loading';
import { useWatched } from '@/Settings/watched';
import { useBlocListener } from '@/ViewComponent/bloc_hooks';

import { FormFields } from './form_renderer';
import { TopForm } from './TopForm';
import { useCreateFormBloc } from '../form_blocs_context';

export const SEND_FORM_TEXT = 'Send form...';
export const SENT_TOAST = 'Success send new form';
export const STILL_SENDING_TOAST = 'Form sedang dikirim, tunggu hasilnya';
/**
 * One shared empty list, so the header gets the same `autoCC` object on each redraw while the form
 * loads.
 */
const NO_CC: readonly string[] = [];

/** A request saved whose approvers could not be told: sent all the same, never sent again. */
export const UNNOTIFIED_TOAST =
  'Form terkirim, tetapi approver belum mendapat notifikasi. Mohon kabari approver secara langsung.';

function ErrorDialog({ text, close }: { text: string; close: () => void }) {
  return (
    <View style={styles.dialog}>
      <Text variant="headlineSmall">Error</Text>
      <Text variant="bodyMedium">{text}</Text>
      <View style={styles.dialogActions}>
        <Button mode="text" onPress={close}>
          Close
        </Button>
      </View>
    </View>
  );
}

/** The "Send form..." overlay while a submit runs, then its outcome where the user is. */
function useSubmitOutcome(bloc: CreateFormBloc, leavingRef: MutableRefObject<boolean>) {
  // Takes down the overlay now on screen, or null while there is none. A ref, because it has to
  // last across redraws and changing it needs no redraw.
  const hideOverlay = useRef<(() => void) | null>(null);
  const hide = useCallback(() => {
    hideOverlay.current?.();
    hideOverlay.current = null;
  }, []);
  // The overlay is not part of this screen's tree, so it has to be taken down by hand when the
  // screen goes; it would otherwise stay over the next page.
  useEffect(() => hide, [hide]);
  useBlocListener(bloc, (state: CreateFormState) => {
    if (state.loading === 'on loading') {
      // Opens an overlay only if none is up. A second "on loading" state would otherwise open
      // another and lose the function that closes the first.
      hideOverlay.current ??= showLoading(SEND_FORM_TEXT);
    } else if (state.loading === 'not loading' && state.sent === 'yes') {
      hide();
      // A saved request counts as sent even when its approvers could not be told; only the toast
      // differs.
      showToast(state.unnotified === null ? SENT_TOAST : UNNOTIFIED_TOAST);
      // Must come before goBack: that call fires `beforeRemove` while the send sequence may still
      // be running, and the listener there would hold the screen back.
      leavingRef.current = true;
      if (navigatorKey.isReady()) navigatorKey.goBack();
    } else if (state.loading === 'not loading' && state.sent === 'no') {
      // The overlay goes first, then the error dialog opens. The screen stays with its fields, so
      // the user can correct and send again.
      hide();
      void Design.generalDialog(
        (close) => <ErrorDialog text={state.err ?? 'Unknown Error'} close={close} />,
        { dialogSize: 'Small' },
      );
    }
  });
}

/** While a send runs, back waits for its outcome instead of leaving it unannounced. */
function useBackWaitsWhileSending(sender: SendSequence, leaving: MutableRefObject<boolean>) {
  const navigation = useNavigation();
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Back is free when no send runs, and also once the outcome has set `leaving`, even if the
        // sequence has not finished its last steps.
        if (!sender.running || leaving.current) return;
        event.preventDefault();
        showToast(STILL_SENDING_TOAST);
      }),
    [navigation, sender, leaving],
  );
}

function AttachDialog({
  attachments,
  ownArea,
  close,
}: {
  attachments: ExternalStore<readonly Attachment[]>;
  /**
   * True gives the list a fixed height, the share 0.6; false leaves the height to AttachColumn.
   */
  ownArea: boolean;
  close: () => void;
}) {
  const { ofHeight } = useWindowShare();
  return (
    <AttachColumn
      attachments={attachments}
      close={close}
      listHeight={ownArea ? ofHeight(0.6) : undefined}
    />
  );
}

export function CreateLayout({ model }: { model: FormModel }) {
  const { send: options } = model.type;
  const bloc = useCreateFormBloc();
  const state = useWatched(bloc);
  // These two stores are made once and shared: the header edits them, the draft keeper watches
  // over them and the send reads them. Replacing one of them would part the three.
  const [approveTo] = useState(() => new ExternalStore<readonly string[]>([]));
  const [cc] = useState(() => new ExternalStore<readonly string[]>([]));
  const [header] = useState(() => new TopFormModel(approveTo, cc, showToast));
  const [attachments] = useState(() => new ExternalStore<readonly Attachment[]>([]));
  const attached = useWatched(attachments);
  const [sender] = useState(() => new SendSequence(showToast));
  const [drafts] = useState(() => new DraftKeeper(model, approveTo, cc));
  // The saved request's screen closes on its own, while its send still runs.
  const leaving = useRef(false);
  useEffect(() => () => header.dispose(), [header]);
  useEffect(() => {
    // Started when the screen appears and stopped when it goes, so the keeper does not outlive the
    // form it works on.
    void drafts.start();
    return () => drafts.stop();
  }, [drafts]);
  useSubmitOutcome(bloc, leaving);
  useBackWaitsWhileSending(sender, leaving);

  const { status, autoCC } = state;
  const follows = options.ccFollowsAutoCC === true;
  useEffect(() => {
    // Waits for success, since `autoCC` is only meaningful for the form once it has loaded, and
    // runs again when the bloc brings another list.
    if (follows && status === FormStatus.success) header.followAutoCC(autoCC);
  }, [follows, status, autoCC, header]);

  const busy = <ActivityIndicator style={styles.busy} accessibilityLabel="loading" />;
  // The early returns start here, so every hook has to stand above: React needs the same hooks in
  // the same order on each redraw.
  if (status === FormStatus.failure) return busy;
  if (status === FormStatus.initial) {
    // Until the form has loaded, the header shows with no number or count and without handlers for
    // refresh, attach and send.
    return (
      <TopForm
        model={header}
        title={model.title}
        number=""
        body={busy}
        attachCount=""
        autoCC={NO_CC}
      />
    );
  }

  const send = async () => {
    // The attachments are copied, so a change to the list during the send does not alter the
    // request. The number code is worked out from the bloc's state at the press, not from the last
    // redraw.
    const result = await sender.run({
      bloc,
      form: model,
      options,
      approveTo,
      cc,
      attachments: [...attachments.state],
      numberCode: numberCode(bloc.state.format),
    });
    // Any other result keeps the draft, so the user's input is not lost with a send that did not
    // save.
    if (result === 'saved') await drafts.discard();
  };
  // Empties the approvers and the form's fields and drops the draft, so the old input does not
  // come back, then asks the bloc to load the form's data again.
  const refresh = () => {
    approveTo.set([]);
    model.clear();
    void drafts.discard();
    bloc.add(reloadEvent(model.code));
  };
  const attach = async () => {
    // Closes the keyboard so that it does not take space from the dialog. The count in the header
    // needs no step here, as `attached` follows the store.
    Keyboard.dismiss();
    await Design.generalDialog((close) => (
      <AttachDialog attachments={attachments} ownArea={options.mode === 'own'} close={close} />
    ));
  };
  return (
    <TopForm
      model={header}
      title={model.title}
      number={shownNumber(state.lastNumber, state.format, Session.empComp)}
      body={
        <View style={styles.form}>
          <FormFields model={model} />
        </View>
      }
      attachCount={String(attached.length)}
      autoCC={autoCC}
      onRefresh={refresh}
      onAttach={() => void attach()}
      onSend={() => void send()}
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignSelf: 'center' },
  form: { padding: space.xxs },
  dialog: { gap: space.m },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
