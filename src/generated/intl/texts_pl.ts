/** Polish texts of the message catalogue, served under the locale tag "pl". */
import { settings } from '../../settings';
import type { MessageTexts } from './message_keys';

/**
 * Gives the Polish wording for the app's support, account deletion, setup step, do-not-disturb and
 * voice package texts as a single object of strings. A page reads them through the properties of
 * S, which look up the key in the default locale at the time of reading, so a text already copied
 * into a variable keeps its old language after a switch. Only clean_account_info_tip2 is
 * assembled, from a sentence and settings.accountPortalUrl, and that happens once, when the module
 * is evaluated.
 */
export const texts: MessageTexts = {
  afterSalePage_bottomDesc:
    'Powyższe informacje zostaną wykorzystane wyłącznie do zlokalizowania i rozwiązania problemu i nie będą wykorzystywane do żadnych innych celów.',
  afterSalePage_copy: 'Kopiuj',
  afterSalePage_copyInfo_Title: 'Format zgłoszenia problemu:',
  afterSalePage_copyInfo_copyInfoBtnText: 'Kopiuj informacje',
  afterSalePage_copyInfo_info1: '1.Robot SN:',
  afterSalePage_copyInfo_info2: '2.Czas wystąpienia problemu',
  afterSalePage_copyInfo_info3: '3.Opis problemu',
  afterSalePage_copyInfo_info4: '4.Model telefonu',
  afterSalePage_copyInfo_info5: 'Test sieci',
  afterSalePage_copyInfo_info6: ': raport',
  afterSalePage_copyInfo_info7:
    '(Po zakończeniu testu sieci skopiuj wyniki testu i wklej je do wiadomości e-mail)',
  afterSalePage_emailDesc:
    'Wyślij wiadomość e-mail zawierającą poniższe informacje na podany wyżej adres e-mail. Odpowiemy w ciągu 1–2 dni roboczych i zajmiemy się Twoim problemem.',
  afterSalePage_title: 'Kontakt z serwisem',
  btn_clean_account: 'Złóż wniosek o usunięcie danych konta',
  btn_clean_account_info: 'Potwierdź i kontynuuj',
  btn_title_completed: 'Gotowe',
  btn_title_next: 'Dalej',
  clean_account_dialog_btn_cancel: 'Nie teraz',
  clean_account_dialog_btn_confirm: 'Usuń',
  clean_account_dialog_content:
    'Usuniętych danych konta tej aplikacji nie można przywrócić. Czy na pewno chcesz usunąć dane konta tej aplikacji?',
  clean_account_info_desc:
    'Zachowaj ostrożność. Usuniętych danych konta tej aplikacji nie można przywrócić. Wszystkie dane tej aplikacji zostaną usunięte, z wyjątkiem danych niezbędnych do spełnienia wymogów prawnych i regulacyjnych lub rozstrzygnięcia sporów związanych z tą aplikacją. Obejmuje to między innymi:',
  clean_account_info_group_tip: 'Wyloguj się z usługi konta Novalu',
  clean_account_info_item_1: 'Informacje o użytkowniku',
  clean_account_info_item_2: 'Dane aktywowanych przez Ciebie robotów sprzątających',
  clean_account_info_item_3: 'Twoje powiązanie z robotem sprzątającym',
  clean_account_info_item_4: 'Dane map Twojego robota sprzątającego',
  clean_account_info_item_5: 'Twoja historia sprzątania',
  clean_account_info_item_6: 'Dane udostępniania Twojego robota sprzątającego',
  clean_account_info_item_7: 'Twoje informacje o zdarzeniach',
  clean_account_info_tip1:
    'Ta operacja odłączy tę aplikację od usług konta Novalu, ale nadal będziesz mieć możliwość logowania się do innych produktów i usług Novalu za pomocą konta Novalu;',
  clean_account_info_tip2: `Na stronie ${settings.accountPortalUrl} możesz zmienić lub usunąć dane konta Novalu lub innych usług konta Novalu (takie jak awatar, pseudonim, Novalu Wallet);`,
  clean_account_info_tip3:
    'Usunięcie danych może wiązać się dla Ciebie z niedogodnościami lub niekorzystnymi skutkami, za które odpowiadasz.',
  clean_account_tip1: 'Usuń konto',
  clean_account_tip2:
    'Upewnij się, że Twoje konto jest normalnie używane i nie jest przedmiotem kontrowersji ani sporów. W przeciwnym razie może to utrudnić usunięcie danych.',
  clean_account_tip3:
    'Usunięcie danych konta tej aplikacji spowoduje odłączenie wszystkich powiązanych z nią urządzeń i wyczyszczenie zasobów na koncie. Zachowaj ostrożność. Wyczyszczenie zasobów na koncie tej aplikacji zostanie uznane za zrzeczenie się tych zasobów lub praw. Zalecamy usunięcie danych konta tej aplikacji dopiero po wykorzystaniu zasobów lub praw.',
  clean_account_tip4:
    'Wszystkie urządzenia powiązane z tą aplikacją zostaną automatycznie odłączone. Po odłączeniu nie będzie można już sterować poniższymi urządzeniami za pomocą tej aplikacji:',
  copy_success: 'Copy successfully',
  do_not_disturb_sub_title: 'Po włączeniu trybu Nie przeszkadzać robot sprzątający:',
  do_not_disturb_tip1: 'Nie będzie odtwarzać komunikatów głosowych',
  do_not_disturb_tip2: 'Przyciemni kontrolki',
  do_not_disturb_tip3: 'Nie wznowi sprzątania',
  do_not_disturb_tip4: 'Nie wykona zaplanowanego sprzątania',
  do_not_disturb_tip5:
    'Ustawienie możesz zmienić w menu „Ustawienia zaawansowane > Tryb Nie przeszkadzać”',
  title_clean_account: 'Usuń dane konta tej aplikacji',
  title_step_1: 'Jak ustawić stację ładującą',
  title_step_2: 'Uprzątnij podłogę i otwórz drzwi',
  title_step_3: 'Sprzątanie i mapowanie',
  title_step_4: 'Tryb Nie przeszkadzać',
  voice_package_data_error: 'Błąd danych',
  voice_package_setting_success: 'Ustawiono pomyślnie',
  voice_package_title: 'Pakiet głosowy',
  voice_package_use: 'Użyj',
  voice_package_using: 'W użyciu',
};
