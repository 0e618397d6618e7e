/** The access request (e-mail, Wi-Fi, server), on a create screen of its own. */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { NameField } from './form_parts';
import { FormStatus } from '../../../../BLoC/CreateForm/create_form_state';
import { reloadEvent } from '../../../../BLoC/CreateForm/form_blocs';
import { sendOwnForm } from '../../../../BLoC/CreateForm/send_own_form';
import { sameList } from '../../../../BLoC/state_record';
import { Design } from '../../../../design';
import { FormScopeContext } from '../../../../design/form_scope';
import { useAppTheme } from '../../../../design/main_theme';
import {
  CreateITPAModel,
  ITPA_CODE,
  ITPA_TITLE,
  ItpaChecks,
} from '../../../../Models/FormModels/create_itpa_model';
import { required } from '../../../../Models/FormModels/form_checks';
import { wholeNumberFilter } from '../../../../Models/FormModels/form_filters';
import { OwnCreateLayout, useOwnCreateSession } from '../CommonForm/OwnCreateLayout';

export default function CreateITPA() {
  const theme = useAppTheme();
  const session = useOwnCreateSession();
  // Created once for the life of the screen, so the controllers and the form key survive each
  // redraw.
  const [m] = useState(() => new CreateITPAModel());
  // Folded at first. The flag drives the accordion and is also handed to the model on save, so
  // what is on screen and what gets saved follow one value.
  const [wifiOpen, setWifiOpen] = useState(false);
  // The screen redraws when "Nama" changes.
  m.nameController.useValue();

  // Drawn in success with an auto-CC list, the CC list is that list.
  const { status, autoCC } = session.state;
  // There is no dependency list, so this runs after every draw. That way a change to the CC list
  // is caught by the next draw as well, not just a change of the bloc's state: while the state is
  // success, a CC list that differs from the automatic one is put back.
  useEffect(() => {
    // An empty automatic list leaves the chosen CC alone. The comparison is what ends the cycle:
    // with autoCC [a, b] and cc [a], the first pass sets [a, b], and the next pass finds the lists
    // equal and sets nothing. Without it, each set that causes a draw would lead to another set.
    if (status === FormStatus.success && autoCC.length > 0 && !sameList(session.cc.value, autoCC)) {
      session.cc.set(autoCC);
    }
  });

  // Collects the values at the press. The form data object is passed before validating or saving
  // has run, so the callbacks must write into that same object.
  const send = () =>
    void sendOwnForm({
      bloc: session.bloc,
      code: ITPA_CODE,
      title: ITPA_TITLE,
      formData: m.formData,
      approveTo: session.approveTo.value,
      cc: session.cc.value,
      attachments: session.attachments,
      numberCode: session.numberCode(),
      validate: () => m.formKey.validate(),
      // The accordion draws its children just while it is expanded, so with the section folded the
      // Wi-Fi fields and their validators are not on screen. The flag tells the model which of the
      // two cases it is saving.
      save: () => m.saveFields(wifiOpen),
      writeOwnKeys: () => m.writeOwnKeys(session.attachments),
    });
  // Clears the approvers and the model's fields before the reload is requested. The Wi-Fi section
  // stays open or folded as it was; if the reloaded state is a success with an automatic CC list,
  // the effect above applies that list again.
  const refresh = () => {
    session.approveTo.set([]);
    m.clearFields();
    session.bloc.add(reloadEvent(ITPA_CODE));
  };

  // The fields get `m.formKey` through this context, and `send` validates with the same key, so a
  // new field belongs inside the provider.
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
        autoValidateMode: 'always',
        validator: required,
      })}
      {Design.clsFormField(m.positionController, 'Jabatan', {
        enabled: false,
        autoValidateMode: 'always',
        validator: required,
      })}
      {Design.clsFormField(m.emailController, 'Email', {
        inputType: 'email-address',
        maxLines: 1,
        validator: ItpaChecks.email,
      })}
      <List.Accordion
        title="Akses Wifi"
        expanded={wifiOpen}
        onPress={() => setWifiOpen((open) => !open)}
        style={{ backgroundColor: theme.colors.secondaryContainer }}
      >
        <View style={[styles.wifi, { backgroundColor: theme.colors.secondaryContainer }]}>
          {Design.clsFormField(m.wifiNameController, 'Nama Lengkap (Wifi)', { maxLines: 1 })}
          {Design.clsFormField(m.wifiEmailController, 'Email Aktif (Wifi)', {
            inputType: 'email-address',
            maxLines: 1,
            validator: ItpaChecks.email,
          })}
          {Design.clsFormField(m.pinController, 'PIN (4 Angka)', {
            inputType: 'number-pad',
            inputFormatters: [wholeNumberFilter],
            maxLines: 1,
            validator: ItpaChecks.pin,
          })}
        </View>
      </List.Accordion>
      {Design.clsFormField(m.serverController, 'Akses Server', {})}
      {Design.clsFormField(m.purposeController, 'Untuk Keperluan', { validator: required })}
    </FormScopeContext.Provider>
  );
  return (
    <OwnCreateLayout
      session={session}
      title={ITPA_TITLE}
      body={body}
      onSend={send}
      onRefresh={refresh}
    />
  );
}

const styles = StyleSheet.create({
  wifi: { gap: 10, paddingBottom: 8 },
});
