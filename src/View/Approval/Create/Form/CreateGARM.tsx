/** The meeting room booking, on a create screen of its own. */
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { DayPicker, NameField, TimeOfDayPicker } from './form_parts';
import { reloadEvent } from '../../../../BLoC/CreateForm/form_blocs';
import { sendOwnForm } from '../../../../BLoC/CreateForm/send_own_form';
import { Design } from '../../../../design';
import { FormScopeContext } from '../../../../design/form_scope';
import { PickFromList } from '../../../../design/pick_from_list';
import type { PickedTime } from '../../../../design/time_picker';
import {
  CreateGARMModel,
  GARM_CODE,
  GARM_TITLE,
  GarmChecks,
} from '../../../../Models/FormModels/create_garm_model';
import { pickFromListThenRequired, required } from '../../../../Models/FormModels/form_checks';
import { wholeNumberFilter } from '../../../../Models/FormModels/form_filters';
import { Sys } from '../../../../sys';
import { OwnCreateLayout, useOwnCreateSession } from '../CommonForm/OwnCreateLayout';

/**
 * The end of the meeting that the time picker is filling in. The state built on it also holds
 * null, which means that no time is being picked.
 */
type TimeSide = 'from' | 'to';

/**
 * Takes both parts from one `Date`. With two separate clock reads around 09:59 turning into 10:00,
 * the hour could be 9 and the minute 0, which is an hour off.
 */
function nowTime(): PickedTime {
  const now = new Date();
  return { hours: now.getHours(), minutes: now.getMinutes() };
}

export default function CreateGARM() {
  const session = useOwnCreateSession();
  // The initializer form builds the model once per mounted screen. Building it on each draw would
  // replace the controllers and the form key, and with them the text typed so far.
  const [m] = useState(() => new CreateGARMModel());
  const { width } = useWindowDimensions();
  const [pickingDate, setPickingDate] = useState(false);
  const [pickingTime, setPickingTime] = useState<TimeSide | null>(null);
  // The screen redraws when "Nama" or "dari" changes.
  m.nameController.useValue();
  m.fromController.useValue();

  // The argument object is built at the press, so approvers, CC and attachments are those of that
  // moment. `m.formData` is read here too, before any of the three callbacks can run, so those
  // must fill that same object and not put a new one in its place.
  const send = () =>
    void sendOwnForm({
      bloc: session.bloc,
      code: GARM_CODE,
      title: GARM_TITLE,
      formData: m.formData,
      approveTo: session.approveTo.value,
      cc: session.cc.value,
      attachments: session.attachments,
      numberCode: session.numberCode(),
      // Passed as callbacks, so that `sendOwnForm` decides when each step runs. The arrows also
      // keep `m` as `this` inside the model's methods.
      validate: () => m.formKey.validate(),
      save: () => m.saveFields(),
      writeOwnKeys: () => m.writeOwnKeys(session.attachments),
    });
  // Empties the approvers and the form's own fields, then asks the bloc to reload this form code.
  // The CC list and the attachments are not touched here.
  const refresh = () => {
    session.approveTo.set([]);
    m.clearFields();
    session.bloc.add(reloadEvent(GARM_CODE));
  };
  // Null while no side is being picked; otherwise the last time picked for that side, or the
  // present time if there is none. Opening "to" for the first time at 14:05 starts at 14 hours 5
  // minutes. The inner parentheses matter: without them `??` would bind to `m.lastTo` alone, and a
  // "from" side not yet picked would get no fallback.
  const timeStart =
    pickingTime === null ? null : ((pickingTime === 'from' ? m.lastFrom : m.lastTo) ?? nowTime());

  const body = (
    <FormScopeContext.Provider value={m.formKey}>
      <NameField
        controller={m.nameController}
        onChoose={(e) => m.setName(e)}
        onClear={() => m.clearSetName()}
        onSaved={() => {}}
      />
      {Design.clsFormField(m.divisionController, 'Divisi', {
        enabled: false,
        validator: required,
      })}
      <PickFromList
        controller={m.roomController}
        label="Ruang Meeting"
        items={Sys.listMeetingRoom}
        keyText={(t) => t}
        records={false}
        alwaysReadOnly
        onChoose={(t) => m.roomController.set(t)}
        onClear={() => m.roomController.clear()}
        validator={pickFromListThenRequired(() => Sys.listMeetingRoom)}
        onSaved={() => {}}
      />
      {Design.clsFormField(m.dateController, 'Tanggal', {
        readOnly: true,
        dateCls: true,
        maxLines: 1,
        // The field is read-only, so a tap opens the day picker and the text arrives through
        // `m.pickDate`.
        onTap: () => setPickingDate(true),
        validator: required,
      })}
      {Design.clsDoubleField({
        fromController: m.fromController,
        toController: m.toController,
        // Nothing to do per field: on this screen the values are collected in one go by
        // `m.saveFields`, which `send` hands over.
        onSavedFrom: () => {},
        onSavedTo: () => {},
        // Stores just the side; one picker serves both fields, and its `onPick` reads the side
        // back. Whatever is not 'from' goes to `m.pickTo`, so the side must still be set when the
        // picked time arrives.
        onTapFrom: () => setPickingTime('from'),
        onTapTo: () => setPickingTime('to'),
        screenWidth: width,
        validatorFrom: required,
        // Unlike the plain required check on the other side, this one is a method of the model,
        // and the arrow keeps its `this`.
        validatorTo: (text) => m.checkTo(text),
      })}
      {Design.clsFormField(m.participantsController, 'Jumlah peserta', {
        inputType: 'number-pad',
        inputFormatters: [wholeNumberFilter],
        maxLines: 1,
        validator: GarmChecks.participants,
      })}
      {Design.clsFormField(m.purposeController, 'Tujuan Meeting', {
        validator: GarmChecks.purpose,
      })}
      <DayPicker
        open={pickingDate}
        onPick={(date) => m.pickDate(date)}
        onClose={() => setPickingDate(false)}
      />
      <TimeOfDayPicker
        start={timeStart}
        onPick={(time) => (pickingTime === 'from' ? m.pickFrom(time) : m.pickTo(time))}
        onClose={() => setPickingTime(null)}
      />
    </FormScopeContext.Provider>
  );
  return (
    <OwnCreateLayout
      session={session}
      title={GARM_TITLE}
      body={body}
      onSend={send}
      onRefresh={refresh}
    />
  );
}
