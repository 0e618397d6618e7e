/** The common create screen: the recipient header above a form's fields, the numbering and the send. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { TopForm } from './TopForm';
import type { CreateFormBloc } from '../../../../BLoC/CreateForm/create_form_bloc';
import { type CreateFormState, FormStatus } from '../../../../BLoC/CreateForm/create_form_state';
import { reloadEvent } from '../../../../BLoC/CreateForm/form_blocs';
import type { Attachment, FormContract } from '../../../../BLoC/CreateForm/form_contract';
import { numberCode, shownNumber } from '../../../../BLoC/CreateForm/numbering';
import { sendForm } from '../../../../BLoC/CreateForm/send_form';
import { Button, Design, Text } from '../../../../design';
import { AttachColumn } from '../../../../design/attach_column';
import { TopFormModel } from '../../../../Models/FormModels/top_form';
import { navigatorKey } from '../../../../navigation';
import { showToast } from '../../../../platform/toast';
import { ExternalStore } from '../../../../Settings/external_store';
import { showLoading } from '../../../../Settings/loading';
import { Sys } from '../../../../sys';
import { useBloc } from '../../../../ViewComponent/bloc_hooks';
import { useCreateFormBloc } from '../form_blocs_context';

export const SEND_FORM_TEXT = 'Send form...';
export const SENT_TOAST = 'Success send new form';
const NO_CC: readonly string[] = [];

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

/** The "Send form..." overlay while a submit runs, then its outcome. */
export function useSubmitOutcome(bloc: CreateFormBloc) {
  const hideOverlay = useRef<(() => void) | null>(null);
  useEffect(() => {
    const hide = () => {
      hideOverlay.current?.();
      hideOverlay.current = null;
    };
    const react = (state: CreateFormState) => {
      if (state.loading === 'on loading') {
        hideOverlay.current ??= showLoading(SEND_FORM_TEXT);
      } else if (state.loading === 'not loading' && state.sent === 'yes') {
        hide();
        showToast(SENT_TOAST);
        if (navigatorKey.isReady()) navigatorKey.goBack();
      } else if (state.loading === 'not loading' && state.sent === 'no') {
        hide();
        void Design.generalDialog(
          (close) => <ErrorDialog text={state.err ?? 'Unknown Error'} close={close} />,
          { dialogSize: 'Small' },
        );
      }
    };
    const unsubscribe = bloc.subscribe(react);
    return () => {
      unsubscribe();
      hide();
    };
  }, [bloc]);
}

/** The attach dialog redraws itself after each change; the screen redraws when it closes. */
function AttachDialog({ attachments, close }: { attachments: Attachment[]; close: () => void }) {
  const [, redraw] = useState(0);
  return (
    <AttachColumn attachments={attachments} redraw={() => redraw((n) => n + 1)} close={close} />
  );
}

export function CreateLayout({ form, body }: { form: FormContract; body: ReactNode }) {
  const bloc = useCreateFormBloc();
  const state = useBloc(bloc);
  const [approveTo] = useState(() => new ExternalStore<readonly string[]>([]));
  const [cc] = useState(() => new ExternalStore<readonly string[]>([]));
  const [model] = useState(() => new TopFormModel(approveTo, cc));
  const [attachments] = useState<Attachment[]>(() => []);
  const [, redraw] = useState(0);
  useEffect(() => () => model.dispose(), [model]);
  useSubmitOutcome(bloc);

  if (state.status === FormStatus.failure) {
    return <ActivityIndicator style={styles.busy} accessibilityLabel="loading" />;
  }
  const busy = <ActivityIndicator style={styles.busy} accessibilityLabel="loading" />;
  if (state.status === FormStatus.initial) {
    return (
      <TopForm
        model={model}
        title={form.title}
        number=""
        body={busy}
        attachCount=""
        autoCC={NO_CC}
      />
    );
  }

  const send = () =>
    void sendForm({
      bloc,
      form,
      approveTo,
      cc,
      attachments,
      numberCode: numberCode(bloc.state.format),
    });
  const refresh = () => {
    approveTo.set([]);
    form.clearForm();
    bloc.add(reloadEvent(form.code));
  };
  const attach = async () => {
    Keyboard.dismiss();
    await Design.generalDialog((close) => <AttachDialog attachments={attachments} close={close} />);
    redraw((n) => n + 1);
  };
  return (
    <TopForm
      model={model}
      title={form.title}
      number={shownNumber(state.lastNumber, state.format, Sys.empComp)}
      body={<View style={styles.form}>{body}</View>}
      attachCount={String(attachments.length)}
      autoCC={state.autoCC}
      onRefresh={refresh}
      onAttach={() => void attach()}
      onSend={send}
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignSelf: 'center' },
  form: { padding: 2 },
  dialog: { gap: 16 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
