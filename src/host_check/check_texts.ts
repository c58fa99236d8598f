/*
 * Holds the wording of the self-check screen in each control-text language and picks one set for a
 * locale. `hostCheckTexts` resolves the locale to a table key and joins that entry with its
 * language tag; the row view and the summary then read their words from the resulting object.
 * `summaryText` fills the counts into the chosen sentence. The entries must keep the same
 * placeholders and keys, because the code looks them up by name.
 */
import { controlTextLanguageOf } from '../intl/control_texts';
import type { ControlTextLanguage } from '../intl/control_texts_tables';
import { CONTROL_TEXT_TABLES } from '../intl/control_texts_tables';
import type { Locale } from '../platform/locale';

/**
 * The self-check's own words, in every language of the control-text tables and chosen by the
 * same rule; the rows' reasons stay English, the language the protocol is written in.
 */
export interface HostCheckTexts {
  /**
   * Comes from the control-text table of the same language, not from `WORDS`, so that the tag is
   * kept in one place.
   */
  readonly lang: string;
  readonly title: string;
  /**
   * Stands in the summary's place while a run is going on, also after "Run again".
   */
  readonly running: string;
  /** "{passed}", "{failed}" and "{unanswered}" are counts. */
  readonly summary: string;
  /**
   * This key and the next three are spelled exactly like the values of `CheckState`, because
   * `stateWord` reads `texts[state]`. Renaming one here means renaming the state as well.
   */
  readonly waiting: string;
  readonly passed: string;
  readonly failed: string;
  readonly unanswered: string;
  /**
   * Label put before the received value, and only in failed or unanswered rows; `expected` goes
   * with it. The colon is added by the row view, so the words carry none.
   */
  readonly arrived: string;
  readonly expected: string;
  /**
   * Accessibility label of the list itself, not a visible heading of a row.
   */
  readonly rows: string;
  readonly copy: string;
  /**
   * Shown after the report has reached the clipboard; `copyFailed` is the wording for the opposite
   * outcome.
   */
  readonly copied: string;
  readonly copyFailed: string;
  readonly runAgain: string;
  readonly checkExit: string;
  /**
   * Every language leaves the word `exit` untranslated, since it is the name of the host method
   * that gets called.
   */
  readonly checkExitHint: string;
}

/**
 * Leaves out `lang`, so a translation entry cannot set a tag that differs from the control-text
 * table.
 */
type Words = Omit<HostCheckTexts, 'lang'>;

/**
 * The `Record` type makes the compiler ask for an entry for each control-text language, and
 * `Words` for each text in it; a language added to the control texts therefore needs its words
 * here too. In `summary` the three placeholders must stay untranslated and appear once each, but
 * their place is free: English writes "{passed} passed", Russian puts the word and a colon before
 * the number.
 */
const WORDS: Record<ControlTextLanguage, Words> = {
  en: {
    title: 'Host self-check',
    running: 'Checking…',
    summary: '{passed} passed, {failed} failed, {unanswered} not answered',
    waiting: 'waiting',
    passed: 'passed',
    failed: 'failed',
    unanswered: 'not answered',
    arrived: 'Arrived',
    expected: 'Expected',
    rows: 'Checks',
    copy: 'Copy report',
    copied: 'Report copied',
    copyFailed: 'The report could not be copied',
    runAgain: 'Run again',
    checkExit: 'Check exit',
    checkExitHint: 'Calls exit: the host should then take the screen away',
  },
  cs: {
    title: 'Autotest hostitele',
    running: 'Probíhá kontrola…',
    summary: '{passed} prošlo, {failed} selhalo, {unanswered} bez odpovědi',
    waiting: 'čeká',
    passed: 'prošlo',
    failed: 'selhalo',
    unanswered: 'bez odpovědi',
    arrived: 'Přišlo',
    expected: 'Očekáváno',
    rows: 'Kontroly',
    copy: 'Kopírovat zprávu',
    copied: 'Zpráva zkopírována',
    copyFailed: 'Zprávu nelze zkopírovat',
    runAgain: 'Spustit znovu',
    checkExit: 'Zkontrolovat ukončení',
    checkExitHint: 'Zavolá exit: hostitel by pak měl obrazovku převzít',
  },
  de: {
    title: 'Selbsttest des Hosts',
    running: 'Wird geprüft…',
    summary: '{passed} bestanden, {failed} fehlgeschlagen, {unanswered} ohne Antwort',
    waiting: 'wartet',
    passed: 'bestanden',
    failed: 'fehlgeschlagen',
    unanswered: 'ohne Antwort',
    arrived: 'Erhalten',
    expected: 'Erwartet',
    rows: 'Prüfungen',
    copy: 'Bericht kopieren',
    copied: 'Bericht kopiert',
    copyFailed: 'Der Bericht konnte nicht kopiert werden',
    runAgain: 'Erneut prüfen',
    checkExit: 'Beenden prüfen',
    checkExitHint: 'Ruft exit auf: der Host sollte dann den Bildschirm übernehmen',
  },
  es: {
    title: 'Autocomprobación del host',
    running: 'Comprobando…',
    summary: '{passed} correctas, {failed} con fallo, {unanswered} sin respuesta',
    waiting: 'en espera',
    passed: 'correcta',
    failed: 'con fallo',
    unanswered: 'sin respuesta',
    arrived: 'Recibido',
    expected: 'Esperado',
    rows: 'Comprobaciones',
    copy: 'Copiar informe',
    copied: 'Informe copiado',
    copyFailed: 'No se pudo copiar el informe',
    runAgain: 'Volver a comprobar',
    checkExit: 'Comprobar salida',
    checkExitHint: 'Llama a exit: el host debería recuperar la pantalla',
  },
  fr: {
    title: 'Autotest de l’hôte',
    running: 'Vérification…',
    summary: '{passed} réussis, {failed} en échec, {unanswered} sans réponse',
    waiting: 'en attente',
    passed: 'réussi',
    failed: 'en échec',
    unanswered: 'sans réponse',
    arrived: 'Reçu',
    expected: 'Attendu',
    rows: 'Vérifications',
    copy: 'Copier le rapport',
    copied: 'Rapport copié',
    copyFailed: 'Impossible de copier le rapport',
    runAgain: 'Relancer',
    checkExit: 'Vérifier la sortie',
    checkExitHint: 'Appelle exit : l’hôte doit alors reprendre l’écran',
  },
  it: {
    title: 'Autoverifica dell’host',
    running: 'Verifica in corso…',
    summary: '{passed} superati, {failed} non riusciti, {unanswered} senza risposta',
    waiting: 'in attesa',
    passed: 'superato',
    failed: 'non riuscito',
    unanswered: 'senza risposta',
    arrived: 'Ricevuto',
    expected: 'Previsto',
    rows: 'Verifiche',
    copy: 'Copia rapporto',
    copied: 'Rapporto copiato',
    copyFailed: 'Impossibile copiare il rapporto',
    runAgain: 'Ripeti',
    checkExit: 'Verifica uscita',
    checkExitHint: 'Chiama exit: l’host dovrebbe poi riprendere lo schermo',
  },
  ja: {
    title: 'ホストのセルフチェック',
    running: 'チェック中…',
    summary: '合格 {passed}、失敗 {failed}、応答なし {unanswered}',
    waiting: '待機中',
    passed: '合格',
    failed: '失敗',
    unanswered: '応答なし',
    arrived: '受信',
    expected: '期待',
    rows: 'チェック項目',
    copy: 'レポートをコピー',
    copied: 'レポートをコピーしました',
    copyFailed: 'レポートをコピーできませんでした',
    runAgain: '再実行',
    checkExit: '終了をチェック',
    checkExitHint: 'exit を呼び出します。ホストが画面を引き取るはずです',
  },
  ko: {
    title: '호스트 자체 점검',
    running: '점검 중…',
    summary: '통과 {passed}, 실패 {failed}, 응답 없음 {unanswered}',
    waiting: '대기 중',
    passed: '통과',
    failed: '실패',
    unanswered: '응답 없음',
    arrived: '수신',
    expected: '예상',
    rows: '점검 항목',
    copy: '보고서 복사',
    copied: '보고서를 복사했습니다',
    copyFailed: '보고서를 복사할 수 없습니다',
    runAgain: '다시 실행',
    checkExit: '종료 점검',
    checkExitHint: 'exit를 호출합니다. 호스트가 화면을 가져가야 합니다',
  },
  pl: {
    title: 'Autotest hosta',
    running: 'Sprawdzanie…',
    summary: '{passed} zaliczone, {failed} niezaliczone, {unanswered} bez odpowiedzi',
    waiting: 'oczekuje',
    passed: 'zaliczone',
    failed: 'niezaliczone',
    unanswered: 'bez odpowiedzi',
    arrived: 'Otrzymano',
    expected: 'Oczekiwano',
    rows: 'Sprawdzenia',
    copy: 'Kopiuj raport',
    copied: 'Raport skopiowany',
    copyFailed: 'Nie udało się skopiować raportu',
    runAgain: 'Uruchom ponownie',
    checkExit: 'Sprawdź wyjście',
    checkExitHint: 'Wywołuje exit: host powinien wtedy przejąć ekran',
  },
  pt: {
    title: 'Autoverificação do host',
    running: 'A verificar…',
    summary: '{passed} aprovadas, {failed} com falha, {unanswered} sem resposta',
    waiting: 'a aguardar',
    passed: 'aprovada',
    failed: 'com falha',
    unanswered: 'sem resposta',
    arrived: 'Recebido',
    expected: 'Esperado',
    rows: 'Verificações',
    copy: 'Copiar relatório',
    copied: 'Relatório copiado',
    copyFailed: 'Não foi possível copiar o relatório',
    runAgain: 'Verificar de novo',
    checkExit: 'Verificar saída',
    checkExitHint: 'Chama exit: o host deve então retomar o ecrã',
  },
  ru: {
    title: 'Самопроверка хоста',
    running: 'Проверка…',
    summary: 'пройдено: {passed}, ошибок: {failed}, без ответа: {unanswered}',
    waiting: 'ожидание',
    passed: 'пройдено',
    failed: 'ошибка',
    unanswered: 'без ответа',
    arrived: 'Получено',
    expected: 'Ожидалось',
    rows: 'Проверки',
    copy: 'Копировать отчёт',
    copied: 'Отчёт скопирован',
    copyFailed: 'Не удалось скопировать отчёт',
    runAgain: 'Проверить снова',
    checkExit: 'Проверить выход',
    checkExitHint: 'Вызывает exit: хост должен забрать экран',
  },
  tr: {
    title: 'Ana uygulama öz denetimi',
    running: 'Denetleniyor…',
    summary: '{passed} başarılı, {failed} başarısız, {unanswered} yanıtsız',
    waiting: 'bekliyor',
    passed: 'başarılı',
    failed: 'başarısız',
    unanswered: 'yanıtsız',
    arrived: 'Gelen',
    expected: 'Beklenen',
    rows: 'Denetimler',
    copy: 'Raporu kopyala',
    copied: 'Rapor kopyalandı',
    copyFailed: 'Rapor kopyalanamadı',
    runAgain: 'Yeniden çalıştır',
    checkExit: 'Çıkışı denetle',
    checkExitHint: 'exit çağrılır: ana uygulama ekranı geri almalıdır',
  },
  zh_Hans: {
    title: '宿主自检',
    running: '正在检查…',
    summary: '通过 {passed}，失败 {failed}，未应答 {unanswered}',
    waiting: '等待中',
    passed: '通过',
    failed: '失败',
    unanswered: '未应答',
    arrived: '收到',
    expected: '应为',
    rows: '检查项',
    copy: '复制报告',
    copied: '报告已复制',
    copyFailed: '无法复制报告',
    runAgain: '重新检查',
    checkExit: '检查退出',
    checkExitHint: '调用 exit：宿主随后应收回屏幕',
  },
  zh_Hant: {
    title: '宿主自我檢查',
    running: '正在檢查…',
    summary: '通過 {passed}，失敗 {failed}，未回應 {unanswered}',
    waiting: '等待中',
    passed: '通過',
    failed: '失敗',
    unanswered: '未回應',
    arrived: '收到',
    expected: '應為',
    rows: '檢查項目',
    copy: '複製報告',
    copied: '報告已複製',
    copyFailed: '無法複製報告',
    runAgain: '重新檢查',
    checkExit: '檢查退出',
    checkExitHint: '呼叫 exit：宿主隨後應收回畫面',
  },
};

/** The self-check's texts for the device's first preferred locale (English without one). */
export function hostCheckTexts(locale: Locale | null): HostCheckTexts {
  // A null locale goes straight to English. Any other is left to `controlTextLanguageOf`, the rule
  // the control texts use, so both always agree on the language; a Swedish locale, for example,
  // ends up with the English words.
  const language: ControlTextLanguage = locale ? controlTextLanguageOf(locale) : 'en';
  // Builds a new object on each call, so two calls with the same locale give equal but not
  // identical results. A caller that compares by reference has to keep the object. For `de` it
  // holds the German entry plus the tag of the German control-text table.
  return { lang: CONTROL_TEXT_TABLES[language].lang, ...WORDS[language] };
}

/**
 * Counts of 9, 3 and 1 give "9 passed, 3 failed, 1 not answered" in English. Waiting rows have no
 * place in the sentence, so the numbers can add up to less than the number of rows: 14 rows with
 * the exit check still waiting give 13. A zero is written out as "0".
 */
export function summaryText(
  texts: HostCheckTexts,
  counts: { passed: number; failed: number; unanswered: number },
): string {
  // `replace` with a text pattern changes only the first match, so a placeholder used twice in a
  // translation would stay visible the second time, and a misspelled one would be shown as it is.
  // The order of the three calls does not matter, because an inserted number never contains a
  // placeholder.
  return texts.summary
    .replace('{passed}', String(counts.passed))
    .replace('{failed}', String(counts.failed))
    .replace('{unanswered}', String(counts.unanswered));
}
