/**
 * The create screen of the two forms that build their own: the same header, numbering and
 * outcome as the common one, with their own send and refresh, and the attach list in a fixed area.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useSubmitOutcome } from './CreateLayout';
import { TopForm } from './TopForm';
import type { CreateFormBloc } from '../../../../BLoC/CreateForm/create_form_bloc';
import { type CreateFormState, FormStatus } from '../../../../BLoC/CreateForm/create_form_state';
import type { Attachment } from '../../../../BLoC/CreateForm/form_contract';
import { numberCode, shownNumber } from '../../../../BLoC/CreateForm/numbering';
import { Design } from '../../../../design';
import { AttachColumn } from '../../../../design/attach_column';
import { TopFormModel, type RecipientList } from '../../../../Models/FormModels/top_form';
import { ExternalStore } from '../../../../Settings/external_store';
import { Sys } from '../../../../sys';
import { useBloc } from '../../../../ViewComponent/bloc_hooks';
import { useCreateFormBloc } from '../form_blocs_context';

/**
 * A constant, so the header gets the same empty list on each redraw before the form has loaded.
 */
const NO_CC: readonly string[] = [];

/** What an own create screen holds for as long as it is shown. */
export interface OwnCreateSession {
  bloc: CreateFormBloc;
  state: CreateFormState;
  /**
   * This store and `cc` are the same objects the header model works on, so a send that reads them
   * gets what the user chose in the header.
   */
  approveTo: RecipientList;
  cc: RecipientList;
  model: TopFormModel;
  /**
   * One plain array for the screen's whole life. Unlike a store it tells nobody of a change, so
   * whoever shows it has to redraw by hand.
   */
  attachments: Attachment[];
  /** The number code of the format last read. */
  numberCode(): string;
}

export function useOwnCreateSession(): OwnCreateSession {
  const bloc = useCreateFormBloc();
  const state = useBloc(bloc);
  const [approveTo] = useState(() => new ExternalStore<readonly string[]>([]));
  const [cc] = useState(() => new ExternalStore<readonly string[]>([]));
  const [model] = useState(() => new TopFormModel(approveTo, cc));
  const [attachments] = useState<Attachment[]>(() => []);
  // The model belongs to this hook, which made it, and is disposed of when the screen goes; users
  // of the session must not do so themselves.
  useEffect(() => () => model.dispose(), [model]);
  useSubmitOutcome(bloc);
  return {
    bloc,
    state,
    approveTo,
    cc,
    model,
    attachments,
    // Reads the bloc at the time of the call. `state` above is that of the last redraw, so a
    // handler made earlier would otherwise use an older format.
    numberCode: () => numberCode(bloc.state.format),
  };
}

function AttachDialog({ attachments, close }: { attachments: Attachment[]; close: () => void }) {
  const { height } = useWindowDimensions();
  // Only the setter is used: raising the count forces a redraw, which the array cannot cause.
  const [, redraw] = useState(0);
  return (
    <AttachColumn
      attachments={attachments}
      redraw={() => redraw((n) => n + 1)}
      close={close}
      listHeight={height * 0.6}
    />
  );
}

export function OwnCreateLayout({
  session,
  title,
  body,
  onSend,
  onRefresh,
}: {
  session: OwnCreateSession;
  title: string;
  body: ReactNode;
  onSend: () => void;
  onRefresh: () => void;
}) {
  const { state, model, attachments } = session;
  // Serves the attachment count in the header, in the same way as the counter in AttachDialog.
  const [, redraw] = useState(0);
  const busy = <ActivityIndicator style={styles.busy} accessibilityLabel="loading" />;
  if (state.status === FormStatus.failure) return busy;
  if (state.status === FormStatus.initial) {
    // While the form loads, the header stands without number, count or handlers, so there is
    // nothing to send or refresh yet.
    return (
      <TopForm model={model} title={title} number="" body={busy} attachCount="" autoCC={NO_CC} />
    );
  }
  const attach = async () => {
    Keyboard.dismiss();
    await Design.generalDialog((close) => <AttachDialog attachments={attachments} close={close} />);
    // Runs once the dialog is done. Going from two files to three changes only the array's
    // content, so without this the header would still show 2.
    redraw((n) => n + 1);
  };
  // Send and refresh go straight to the form's own handlers; only attaching is handled here.
  return (
    <TopForm
      model={model}
      title={title}
      number={shownNumber(state.lastNumber, state.format, Sys.empComp)}
      body={<View style={styles.form}>{body}</View>}
      attachCount={String(attachments.length)}
      autoCC={state.autoCC}
      onRefresh={onRefresh}
      onAttach={() => void attach()}
      onSend={onSend}
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignSelf: 'center' },
  form: { padding: 2 },
});
