/** Italian texts of the message catalogue, served under the locale tag "it". */
import { settings } from '../../settings';
import type { MessageTexts } from './message_keys';

/**
 * Contains the Italian wording, addressed to the user informally ("Procedi", "il tuo account"), a
 * tone new entries should match. Elisions such as "dell’account" use the curly ’; a straight
 * apostrophe would end the single-quoted literal unless escaped. Text that introduces other text
 * ends in a colon: clean_account_info_desc leads to items 1 to 7, and clean_account_tip4 announces
 * a device list that is not part of the string, so the caller has to supply it. The setting named
 * in do_not_disturb_tip5, "Modalità Non disturbare", repeats title_step_4, so rename both
 * together. clean_account_info_tip2 keeps the portal address that settings held when this module
 * was evaluated.
 */
export const texts: MessageTexts = {
  afterSalePage_bottomDesc:
    'Le informazioni di cui sopra verranno utilizzate esclusivamente per individuare e risolvere il problema e non per altri scopi.',
  afterSalePage_copy: 'Copia',
  afterSalePage_copyInfo_Title: 'Formato della segnalazione del problema:',
  afterSalePage_copyInfo_copyInfoBtnText: 'Copia informazioni',
  afterSalePage_copyInfo_info1: '1.Numero di serie del robot:',
  afterSalePage_copyInfo_info2: '2.Data e ora del problema',
  afterSalePage_copyInfo_info3: '3.Descrizione del problema',
  afterSalePage_copyInfo_info4: '4.Modello del telefono',
  afterSalePage_copyInfo_info5: 'Test di rete',
  afterSalePage_copyInfo_info6: ': rapporto',
  afterSalePage_copyInfo_info7:
    '(Al termine del test di rete, copia i risultati del test e incollali nell’e-mail)',
  afterSalePage_emailDesc:
    'Invia un’e-mail contenente le seguenti informazioni all’indirizzo e-mail indicato sopra: ti risponderemo entro 1–2 giorni lavorativi per risolvere il problema.',
  afterSalePage_title: 'Contatta l’assistenza',
  btn_clean_account: 'Richiedi la cancellazione dei dati dell’account',
  btn_clean_account_info: 'Conferma e continua',
  btn_title_completed: 'Fine',
  btn_title_next: 'Avanti',
  clean_account_dialog_btn_cancel: 'Non ora',
  clean_account_dialog_btn_confirm: 'Elimina',
  clean_account_dialog_content:
    'Una volta cancellati, i dati dell’account di questa app non potranno essere ripristinati. Vuoi davvero cancellare i dati dell’account di questa app?',
  clean_account_info_desc:
    'Procedi con cautela. Una volta cancellati, i dati dell’account di questa app non potranno essere ripristinati. Tutti i dati di questa app verranno cancellati, ad eccezione di quelli necessari per adempiere a obblighi di legge e regolamentari o per risolvere controversie relative a questa app, tra cui, a titolo esemplificativo e non esaustivo:',
  clean_account_info_group_tip: 'Esci dal servizio account Novalu',
  clean_account_info_item_1: 'Informazioni utente',
  clean_account_info_item_2: 'Dati dei robot aspirapolvere che hai attivato',
  clean_account_info_item_3: 'Il tuo collegamento con il robot aspirapolvere',
  clean_account_info_item_4: 'Dati delle mappe del tuo robot aspirapolvere',
  clean_account_info_item_5: 'La tua cronologia delle pulizie',
  clean_account_info_item_6: 'Dati di condivisione del tuo robot aspirapolvere',
  clean_account_info_item_7: 'Le tue informazioni sugli eventi',
  clean_account_info_tip1:
    'Questa operazione scollegherà questa app dai servizi dell’account Novalu, ma potrai comunque accedere ad altri prodotti e servizi Novalu con il tuo account Novalu;',
  clean_account_info_tip2: `Puoi visitare ${settings.accountPortalUrl} per modificare o cancellare i dati dell’account Novalu o di altri servizi dell’account Novalu (come avatar, nickname, Novalu Wallet);`,
  clean_account_info_tip3:
    'La cancellazione dei dati potrebbe causarti disagi o conseguenze negative, che resteranno a tuo carico.',
  clean_account_tip1: 'Elimina account',
  clean_account_tip2:
    'Assicurati che il tuo account sia in uso normale e non sia oggetto di contestazioni o controversie, altrimenti la cancellazione potrebbe non andare a buon fine.',
  clean_account_tip3:
    'La cancellazione dei dati dell’account di questa app scollegherà tutti i dispositivi associati a questa app e azzererà le risorse presenti nell’account. Procedi con cautela. L’azzeramento delle risorse nell’account di questa app sarà considerato una rinuncia a tali risorse o diritti. Ti consigliamo di cancellare i dati dell’account di questa app dopo aver utilizzato le risorse o i diritti.',
  clean_account_tip4:
    'Tutti i dispositivi associati a questa app verranno scollegati automaticamente. Una volta scollegati, i seguenti dispositivi non potranno più essere controllati da questa app:',
  copy_success: 'Copy successfully',
  do_not_disturb_sub_title:
    'Dopo aver attivato la modalità Non disturbare, il robot aspirapolvere:',
  do_not_disturb_tip1: 'Non riprodurrà messaggi vocali',
  do_not_disturb_tip2: 'Attenuerà le spie luminose',
  do_not_disturb_tip3: 'Non riprenderà la pulizia',
  do_not_disturb_tip4: 'Non eseguirà le pulizie programmate',
  do_not_disturb_tip5:
    'Puoi modificare l’impostazione in Impostazioni avanzate - Modalità Non disturbare',
  title_clean_account: 'Cancella i dati dell’account di questa app',
  title_step_1: 'Come posizionare la base di ricarica',
  title_step_2: 'Libera il pavimento e apri le porte',
  title_step_3: 'Pulizia e mappatura',
  title_step_4: 'Modalità Non disturbare',
  voice_package_data_error: 'Errore nei dati',
  voice_package_setting_success: 'Impostato',
  voice_package_title: 'Pacchetto vocale',
  voice_package_use: 'Usa',
  voice_package_using: 'In uso',
};
