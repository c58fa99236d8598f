/**
 * Labels and hints of the module's controls for assistive technologies, one table per language
 * of the message catalogue. `useButton` joins the visible "Use" text and a package title; it keeps
 * the visible text whole so that voice control finds the button by what it shows.
 */
export interface ControlTextTable {
  /** BCP 47 language tag of the table's texts (the web document's `lang`). */
  readonly lang: string;
  /**
   * The `ControlTexts` constructor copies every field of the chosen table onto its instance, so a
   * field added here can be read there without further code. A field must not share its name with
   * a method of that class, such as `useButtonLabel`, because the copied string would hide the
   * method.
   */
  readonly back: string;
  /** Name of a modal alert dialog. */
  readonly alertDialog: string;
  /** Hint of a dialog's cancel action. */
  readonly dialogCancelHint: string;
  /** Hints of the do-not-disturb switch: what a toggle does from its current position. */
  readonly switchTurnOnHint: string;
  /**
   * This is the hint for a switch that is on now: in English it reads "Turns Do Not Disturb mode
   * off". Choosing by the wrong position would announce the opposite of what the toggle does.
   */
  readonly switchTurnOffHint: string;
  readonly replay: string;
  readonly loading: string;
  /** "{use}" is the button's visible text, "{title}" the package's title. */
  readonly useButton: string;
  /** Hint of the link that opens the host's network test. */
  readonly netCheckHint: string;
}

/**
 * `controlTextLanguageOf` tests a locale's language code against these keys, so a new language
 * keyed by its bare code is found without a change there. Chinese has no bare "zh" key and needs
 * its own branch, and "en" must stay because unmatched languages fall back to it. Each language
 * sets its own word order in `useButton`: for "Use" and "Nova", German gives "Use, Nova", while
 * Japanese puts the title first. Keep each placeholder exactly once per text, since `replace` with
 * a string pattern fills only the first occurrence. `satisfies` reports a missing field yet keeps
 * the literal keys.
 */
export const CONTROL_TEXT_TABLES = {
  en: {
    lang: 'en',
    back: 'Back',
    alertDialog: 'Alert',
    dialogCancelHint: 'Closes the dialog',
    switchTurnOnHint: 'Turns Do Not Disturb mode on',
    switchTurnOffHint: 'Turns Do Not Disturb mode off',
    replay: 'Replay',
    loading: 'Loading',
    useButton: '{use}, {title}',
    netCheckHint: 'Opens the network test',
  },
  cs: {
    lang: 'cs',
    back: 'Zpět',
    alertDialog: 'Upozornění',
    dialogCancelHint: 'Zavře dialogové okno',
    switchTurnOnHint: 'Zapne režim Nerušit',
    switchTurnOffHint: 'Vypne režim Nerušit',
    replay: 'Přehrát znovu',
    loading: 'Načítání',
    useButton: '{use}, {title}',
    netCheckHint: 'Otevře test sítě',
  },
  de: {
    lang: 'de',
    back: 'Zurück',
    alertDialog: 'Hinweis',
    dialogCancelHint: 'Schließt den Dialog',
    switchTurnOnHint: 'Schaltet den Nicht-stören-Modus ein',
    switchTurnOffHint: 'Schaltet den Nicht-stören-Modus aus',
    replay: 'Erneut abspielen',
    loading: 'Wird geladen',
    useButton: '{use}, {title}',
    netCheckHint: 'Öffnet den Netzwerktest',
  },
  es: {
    lang: 'es',
    back: 'Atrás',
    alertDialog: 'Alerta',
    dialogCancelHint: 'Cierra el cuadro de diálogo',
    switchTurnOnHint: 'Activa el modo No molestar',
    switchTurnOffHint: 'Desactiva el modo No molestar',
    replay: 'Volver a reproducir',
    loading: 'Cargando',
    useButton: '{use}, {title}',
    netCheckHint: 'Abre la prueba de red',
  },
  fr: {
    lang: 'fr',
    back: 'Retour',
    alertDialog: 'Alerte',
    dialogCancelHint: 'Ferme la boîte de dialogue',
    switchTurnOnHint: 'Active le mode Ne pas déranger',
    switchTurnOffHint: 'Désactive le mode Ne pas déranger',
    replay: 'Rejouer',
    loading: 'Chargement',
    useButton: '{use}, {title}',
    netCheckHint: 'Ouvre le test réseau',
  },
  it: {
    lang: 'it',
    back: 'Indietro',
    alertDialog: 'Avviso',
    dialogCancelHint: 'Chiude la finestra di dialogo',
    switchTurnOnHint: 'Attiva la modalità Non disturbare',
    switchTurnOffHint: 'Disattiva la modalità Non disturbare',
    replay: 'Riproduci di nuovo',
    loading: 'Caricamento',
    useButton: '{use}, {title}',
    netCheckHint: 'Apre il test di rete',
  },
  ja: {
    lang: 'ja',
    back: '戻る',
    alertDialog: '確認',
    dialogCancelHint: 'ダイアログを閉じます',
    switchTurnOnHint: 'おやすみモードをオンにします',
    switchTurnOffHint: 'おやすみモードをオフにします',
    replay: 'もう一度再生',
    loading: '読み込み中',
    useButton: '{title}を{use}',
    netCheckHint: 'ネットワークテストを開きます',
  },
  ko: {
    lang: 'ko',
    back: '뒤로',
    alertDialog: '알림',
    dialogCancelHint: '대화상자를 닫습니다',
    switchTurnOnHint: '방해 금지 모드를 켭니다',
    switchTurnOffHint: '방해 금지 모드를 끕니다',
    replay: '다시 재생',
    loading: '불러오는 중',
    useButton: '{title} {use}',
    netCheckHint: '네트워크 테스트를 엽니다',
  },
  pl: {
    lang: 'pl',
    back: 'Wstecz',
    alertDialog: 'Alert',
    dialogCancelHint: 'Zamyka okno dialogowe',
    switchTurnOnHint: 'Włącza tryb Nie przeszkadzać',
    switchTurnOffHint: 'Wyłącza tryb Nie przeszkadzać',
    replay: 'Odtwórz ponownie',
    loading: 'Ładowanie',
    useButton: '{use}, {title}',
    netCheckHint: 'Otwiera test sieci',
  },
  pt: {
    lang: 'pt',
    back: 'Voltar',
    alertDialog: 'Alerta',
    dialogCancelHint: 'Fecha a caixa de diálogo',
    switchTurnOnHint: 'Ativa o modo Não perturbe',
    switchTurnOffHint: 'Desativa o modo Não perturbe',
    replay: 'Reproduzir novamente',
    loading: 'Carregando',
    useButton: '{use}, {title}',
    netCheckHint: 'Abre o teste de rede',
  },
  ru: {
    lang: 'ru',
    back: 'Назад',
    alertDialog: 'Предупреждение',
    dialogCancelHint: 'Закрывает диалоговое окно',
    switchTurnOnHint: 'Включает режим «Не беспокоить»',
    switchTurnOffHint: 'Выключает режим «Не беспокоить»',
    replay: 'Воспроизвести снова',
    loading: 'Загрузка',
    useButton: '{use}, {title}',
    netCheckHint: 'Открывает тестирование сети',
  },
  tr: {
    lang: 'tr',
    back: 'Geri',
    alertDialog: 'Uyarı',
    dialogCancelHint: 'İletişim kutusunu kapatır',
    switchTurnOnHint: 'Rahatsız Etme modunu açar',
    switchTurnOffHint: 'Rahatsız Etme modunu kapatır',
    replay: 'Tekrar oynat',
    loading: 'Yükleniyor',
    useButton: '{use}, {title}',
    netCheckHint: 'Ağ testini açar',
  },
  zh_Hans: {
    lang: 'zh-Hans',
    back: '返回',
    alertDialog: '提示',
    dialogCancelHint: '关闭对话框',
    switchTurnOnHint: '开启勿扰模式',
    switchTurnOffHint: '关闭勿扰模式',
    replay: '重新播放',
    loading: '正在加载',
    useButton: '{use}{title}',
    netCheckHint: '打开网络检测',
  },
  zh_Hant: {
    lang: 'zh-Hant',
    back: '返回',
    alertDialog: '提示',
    dialogCancelHint: '關閉對話框',
    switchTurnOnHint: '開啟勿擾模式',
    switchTurnOffHint: '關閉勿擾模式',
    replay: '重新播放',
    loading: '載入中',
    useButton: '{use}{title}',
    netCheckHint: '開啟網絡檢測',
  },
} as const satisfies Record<string, ControlTextTable>;

/**
 * The union follows the table's keys, so adding or removing an entry changes it too; annotating
 * the table as a plain `Record<string, ControlTextTable>` would widen it to `string`. Its members
 * are keys, not language tags: "zh_Hant" selects the entry whose `lang` is "zh-Hant". For Chinese
 * the script is checked before the region: "zh" with country HK and no script gives "zh_Hant", but
 * with script Hans it gives "zh_Hans". A language without an entry, such as "sv", gives "en".
 */
export type ControlTextLanguage = keyof typeof CONTROL_TEXT_TABLES;
