/** Czech texts of the message catalogue, served under the locale tag "cs". */
import { settings } from '../../settings';
import type { MessageTexts } from './message_keys';

/**
 * Holds the Czech wording as one plain object that does no lookup of its own. The values are
 * literals except clean_account_info_tip2, a template that reads settings.accountPortalUrl once,
 * while this module is being evaluated, so a later change to that setting does not reach the
 * finished sentence. Several entries are fragments that depend on their neighbours:
 * afterSalePage_copyInfo_info6 starts with a colon, so "Test sítě" followed directly by ": zpráva"
 * reads "Test sítě: zpráva". The heading do_not_disturb_sub_title names the robot vacuum as
 * subject, and tips 1 to 4 supply its verbs, as in "Nebude přehrávat hlasové výzvy"; reword them
 * together.
 */
export const texts: MessageTexts = {
  afterSalePage_bottomDesc:
    'Výše uvedené informace budou použity pouze k nalezení a vyřešení problému a nebudou použity k žádným jiným účelům.',
  afterSalePage_copy: 'Kopírovat',
  afterSalePage_copyInfo_Title: 'Formát hlášení problému:',
  afterSalePage_copyInfo_copyInfoBtnText: 'Kopírovat informace',
  afterSalePage_copyInfo_info1: '1.Sériové číslo robota:',
  afterSalePage_copyInfo_info2: '2.Čas výskytu problému',
  afterSalePage_copyInfo_info3: '3.Popis problému',
  afterSalePage_copyInfo_info4: '4.Model telefonu',
  afterSalePage_copyInfo_info5: 'Test sítě',
  afterSalePage_copyInfo_info6: ': zpráva',
  afterSalePage_copyInfo_info7:
    '(Po dokončení testu sítě zkopírujte výsledky testu a vložte je do e-mailu)',
  afterSalePage_emailDesc:
    'Pošlete prosím e-mail s následujícími informacemi na výše uvedenou e-mailovou adresu. Odpovíme vám do 1–2 pracovních dnů a pomůžeme vám problém vyřešit.',
  afterSalePage_title: 'Kontaktovat servis',
  btn_clean_account: 'Požádat o smazání dat účtu',
  btn_clean_account_info: 'Potvrdit a pokračovat',
  btn_title_completed: 'Hotovo',
  btn_title_next: 'Další',
  clean_account_dialog_btn_cancel: 'Teď ne',
  clean_account_dialog_btn_confirm: 'Smazat',
  clean_account_dialog_content:
    'Po smazání nelze data účtu této aplikace obnovit. Opravdu chcete smazat data účtu této aplikace?',
  clean_account_info_desc:
    'Postupujte prosím opatrně. Po smazání nelze data účtu této aplikace obnovit. Budou vymazána všechna data této aplikace s výjimkou dat potřebných ke splnění požadavků zákonů a předpisů nebo k řešení sporů souvisejících s touto aplikací. Jedná se mimo jiné o:',
  clean_account_info_group_tip: 'Odhlásit se ze služby účtu Novalu',
  clean_account_info_item_1: 'Informace o uživateli',
  clean_account_info_item_2: 'Data robotických vysavačů, které jste aktivovali',
  clean_account_info_item_3: 'Vaše propojení s robotickým vysavačem',
  clean_account_info_item_4: 'Data map vašeho robotického vysavače',
  clean_account_info_item_5: 'Vaše historie úklidu',
  clean_account_info_item_6: 'Data sdílení vašeho robotického vysavače',
  clean_account_info_item_7: 'Vaše informace o událostech',
  clean_account_info_tip1:
    'Tato operace zruší propojení této aplikace se službami účtu Novalu, ale pomocí účtu Novalu se budete i nadále moci přihlásit k jiným produktům a službám Novalu;',
  clean_account_info_tip2: `Na adrese ${settings.accountPortalUrl} můžete změnit nebo smazat data v účtu Novalu nebo v jiných službách účtu Novalu (například avatar, přezdívka, Novalu Wallet);`,
  clean_account_info_tip3:
    'Vymazání dat vám může způsobit nepříjemnosti nebo nepříznivé následky, které ponesete sami.',
  clean_account_tip1: 'Smazat účet',
  clean_account_tip2:
    'Ujistěte se prosím, že je váš účet běžně používán a nejsou s ním spojeny žádné spory, jinak může být smazání ovlivněno.',
  clean_account_tip3:
    'Smazáním dat účtu této aplikace zrušíte propojení všech zařízení propojených s touto aplikací a vymažete prostředky na účtu. Postupujte prosím opatrně. Vymazání prostředků na účtu této aplikace bude považováno za vzdání se těchto prostředků nebo práv. Doporučujeme smazat data účtu této aplikace až po využití prostředků nebo práv.',
  clean_account_tip4:
    'Propojení všech zařízení propojených s touto aplikací bude automaticky zrušeno. Po zrušení propojení již následující zařízení nebude možné ovládat touto aplikací:',
  copy_success: 'Kopírování úspěšné',
  do_not_disturb_sub_title: 'Po zapnutí režimu Nerušit robotický vysavač:',
  do_not_disturb_tip1: 'Nebude přehrávat hlasové výzvy',
  do_not_disturb_tip2: 'Ztlumí kontrolky',
  do_not_disturb_tip3: 'Nebude pokračovat v úklidu',
  do_not_disturb_tip4: 'Nebude provádět naplánovaný úklid',
  do_not_disturb_tip5: 'Nastavení můžete změnit v části Pokročilá nastavení - Režim Nerušit',
  title_clean_account: 'Smazat data účtu této aplikace',
  title_step_1: 'Jak umístit nabíjecí stanici',
  title_step_2: 'Uvolněte podlahu a otevřete dveře',
  title_step_3: 'Úklid a mapování',
  title_step_4: 'Režim Nerušit',
  voice_package_data_error: 'Chyba dat',
  voice_package_setting_success: 'Úspěšně nastaveno',
  voice_package_title: 'Hlasový balíček',
  voice_package_use: 'Použít',
  voice_package_using: 'Používá se',
};
