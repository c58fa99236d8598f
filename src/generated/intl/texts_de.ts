/** German texts of the message catalogue, served under the locale tag "de". */
import { settings } from '../../settings';
import type { MessageTexts } from './message_keys';

/**
 * Supplies the German wording as a constant object whose grammar spans several keys. The heading
 * do_not_disturb_sub_title already contains the auxiliary "wird", so tips 1 to 4 end in bare
 * infinitives: "wird der Saugroboter:" plus "Die Anzeigeleuchten dimmen". Changing the verb in the
 * heading would break those four lines, while tip 5 is a full sentence and stands alone. The
 * lower-case "bericht" in afterSalePage_copyInfo_info6 is the tail of a compound: put straight
 * after "Netzwerktest" it gives "Netzwerktestbericht", and a space between them would split the
 * word. The portal address enters clean_account_info_tip2 when the module loads, so settings must
 * hold its value by then.
 */
export const texts: MessageTexts = {
  afterSalePage_bottomDesc:
    'Die oben genannten Informationen werden ausschließlich zur Eingrenzung und Behebung des Problems verwendet und nicht für andere Zwecke genutzt.',
  afterSalePage_copy: 'Kopieren',
  afterSalePage_copyInfo_Title: 'Format der Problemmeldung:',
  afterSalePage_copyInfo_copyInfoBtnText: 'Informationen kopieren',
  afterSalePage_copyInfo_info1: '1.Seriennummer des Saugroboters:',
  afterSalePage_copyInfo_info2: '2.Zeitpunkt des Problems',
  afterSalePage_copyInfo_info3: '3.Problembeschreibung',
  afterSalePage_copyInfo_info4: '4.Smartphone-Modell',
  afterSalePage_copyInfo_info5: 'Netzwerktest',
  afterSalePage_copyInfo_info6: 'bericht',
  afterSalePage_copyInfo_info7:
    '(Kopieren Sie nach Abschluss des Netzwerktests die Testergebnisse und fügen Sie sie in die E-Mail ein)',
  afterSalePage_emailDesc:
    'Bitte senden Sie eine E-Mail mit den folgenden Informationen an die oben genannte E-Mail-Adresse. Wir antworten Ihnen innerhalb von 1–2 Werktagen und kümmern uns um Ihr Problem.',
  afterSalePage_title: 'Kundendienst kontaktieren',
  btn_clean_account: 'Löschung der Kontodaten beantragen',
  btn_clean_account_info: 'Bestätigen und fortfahren',
  btn_title_completed: 'Fertig',
  btn_title_next: 'Weiter',
  clean_account_dialog_btn_cancel: 'Nicht jetzt',
  clean_account_dialog_btn_confirm: 'Löschen',
  clean_account_dialog_content:
    'Nach dem Löschen können die Kontodaten dieser App nicht wiederhergestellt werden. Möchten Sie die Kontodaten dieser App wirklich löschen?',
  clean_account_info_desc:
    'Bitte gehen Sie mit Bedacht vor. Nach dem Löschen können die Kontodaten dieser App nicht wiederhergestellt werden. Alle Daten dieser App werden gelöscht, mit Ausnahme von Daten, die zur Erfüllung gesetzlicher Vorschriften oder zur Beilegung von Streitigkeiten im Zusammenhang mit dieser App benötigt werden. Dazu gehören unter anderem:',
  clean_account_info_group_tip: 'Vom Novalu-Kontodienst abmelden',
  clean_account_info_item_1: 'Benutzerinformationen',
  clean_account_info_item_2: 'Daten der von Ihnen aktivierten Saugroboter',
  clean_account_info_item_3: 'Ihre Verknüpfung mit dem Saugroboter',
  clean_account_info_item_4: 'Kartendaten Ihres Saugroboters',
  clean_account_info_item_5: 'Ihr Reinigungsverlauf',
  clean_account_info_item_6: 'Freigabedaten Ihres Saugroboters',
  clean_account_info_item_7: 'Ihre Ereignisinformationen',
  clean_account_info_tip1:
    'Dadurch wird die Verknüpfung dieser App mit den Novalu-Kontodiensten aufgehoben. Sie können sich jedoch weiterhin mit Ihrem Novalu-Konto bei anderen Novalu-Produkten und -Diensten anmelden;',
  clean_account_info_tip2: `Unter ${settings.accountPortalUrl} können Sie Daten Ihres Novalu-Kontos oder anderer Dienste des Novalu-Kontos (z. B. Profilbild, Spitzname, Novalu Wallet) ändern oder löschen;`,
  clean_account_info_tip3:
    'Das Löschen der Daten kann für Sie mit Unannehmlichkeiten oder Nachteilen verbunden sein, die Sie selbst tragen.',
  clean_account_tip1: 'Konto löschen',
  clean_account_tip2:
    'Bitte stellen Sie sicher, dass Ihr Konto normal genutzt wird und keine damit verbundenen Streitigkeiten bestehen. Andernfalls kann die Löschung beeinträchtigt werden.',
  clean_account_tip3:
    'Durch das Löschen der Kontodaten dieser App wird die Verknüpfung aller mit dieser App verknüpften Geräte aufgehoben, und das Guthaben im Konto wird gelöscht. Bitte gehen Sie mit Bedacht vor. Das Löschen des Guthabens im Konto dieser App gilt als Verzicht auf dieses Guthaben oder diese Rechte. Wir empfehlen, die Kontodaten dieser App erst zu löschen, nachdem Sie Ihr Guthaben oder Ihre Rechte genutzt haben.',
  clean_account_tip4:
    'Die Verknüpfung aller mit dieser App verknüpften Geräte wird automatisch aufgehoben. Danach können die folgenden Geräte nicht mehr über diese App gesteuert werden:',
  copy_success: 'Copy successfully',
  do_not_disturb_sub_title: 'Nach dem Aktivieren des Nicht-stören-Modus wird der Saugroboter:',
  do_not_disturb_tip1: 'Keine Sprachansagen abspielen',
  do_not_disturb_tip2: 'Die Anzeigeleuchten dimmen',
  do_not_disturb_tip3: 'Die Reinigung nicht fortsetzen',
  do_not_disturb_tip4: 'Keine geplanten Reinigungen ausführen',
  do_not_disturb_tip5:
    'Sie können die Einstellung unter „Erweiterte Einstellungen - Nicht-stören-Modus“ ändern',
  title_clean_account: 'Kontodaten dieser App löschen',
  title_step_1: 'So platzieren Sie die Ladestation',
  title_step_2: 'Boden freiräumen und Türen öffnen',
  title_step_3: 'Reinigung und Kartierung',
  title_step_4: 'Nicht-stören-Modus',
  voice_package_data_error: 'Datenfehler',
  voice_package_setting_success: 'Sprachpaket festgelegt',
  voice_package_title: 'Sprachpaket',
  voice_package_use: 'Nutzen',
  voice_package_using: 'Aktiv',
};
