/**
 * Labels and hints of the module's controls for assistive technologies, one table per language
 * of the message catalogue. `useButton` joins the visible "Use" text and a package title; it keeps
 * the visible text whole so that voice control finds the button by what it shows.
 */
export interface ControlTextTable {
  /** BCP 47 language tag of the table's texts (the web document's `lang`). */
  readonly lang: string;
  readonly back: string;
  /** Name of a modal alert dialog. */
  readonly alertDialog: string;
  /** Hint of a dialog's cancel action. */
  readonly dialogCancelHint: string;
  /** Hints of the quiet-period switch: what a toggle does from its current position. */
  readonly switchTurnOnHint: string;
  readonly switchTurnOffHint: string;
  readonly replay: string;
  readonly loading: string;
  /** "{use}" is the button's visible text, "{title}" the package's title. */
  readonly useButton: string;
  /** Hint of the link that opens the host's network test. */
  readonly netCheckHint: string;
}

export const CONTROL_TEXT_TABLES = {
  en: {
    lang: 'en',
    back: 'Back',
    alertDialog: 'Alert',
    dialogCancelHint: 'Closes the dialog',
    switchTurnOnHint: 'Turns the quiet period on',
    switchTurnOffHint: 'Turns the quiet period off',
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
    switchTurnOnHint: 'Zapne dobu klidu',
    switchTurnOffHint: 'Vypne dobu klidu',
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
    switchTurnOnHint: 'Schaltet die Ruhezeit ein',
    switchTurnOffHint: 'Schaltet die Ruhezeit aus',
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
    switchTurnOnHint: 'Activa el periodo de silencio',
    switchTurnOffHint: 'Desactiva el periodo de silencio',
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
    switchTurnOnHint: 'Active la période de silence',
    switchTurnOffHint: 'Désactive la période de silence',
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
    switchTurnOnHint: 'Attiva il periodo di silenzio',
    switchTurnOffHint: 'Disattiva il periodo di silenzio',
    replay: 'Riproduci di nuovo',
    loading: 'Caricamento',
    useButton: '{use}, {title}',
    netCheckHint: 'Apre il test di rete',
  },
  ja: {
    lang: 'ja',
    back: '戻る',
    alertDialog: '通知',
    dialogCancelHint: 'ダイアログを閉じます',
    switchTurnOnHint: 'おやすみ時間をオンにします',
    switchTurnOffHint: 'おやすみ時間をオフにします',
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
    switchTurnOnHint: '방해 금지 시간을 켭니다',
    switchTurnOffHint: '방해 금지 시간을 끕니다',
    replay: '다시 재생',
    loading: '로드 중',
    useButton: '{title} {use}',
    netCheckHint: '네트워크 테스트를 엽니다',
  },
  pl: {
    lang: 'pl',
    back: 'Wstecz',
    alertDialog: 'Alert',
    dialogCancelHint: 'Zamyka okno dialogowe',
    switchTurnOnHint: 'Włącza okres ciszy',
    switchTurnOffHint: 'Wyłącza okres ciszy',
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
    switchTurnOnHint: 'Ativa o período de silêncio',
    switchTurnOffHint: 'Desativa o período de silêncio',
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
    switchTurnOnHint: 'Включает период тишины',
    switchTurnOffHint: 'Выключает период тишины',
    replay: 'Воспроизвести снова',
    loading: 'Загрузка',
    useButton: '{use}, {title}',
    netCheckHint: 'Открывает проверку сети',
  },
  tr: {
    lang: 'tr',
    back: 'Geri',
    alertDialog: 'Uyarı',
    dialogCancelHint: 'İletişim kutusunu kapatır',
    switchTurnOnHint: 'Sessiz saatleri açar',
    switchTurnOffHint: 'Sessiz saatleri kapatır',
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
    switchTurnOnHint: '开启免打扰时段',
    switchTurnOffHint: '关闭免打扰时段',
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
    switchTurnOnHint: '開啟勿擾時段',
    switchTurnOffHint: '關閉勿擾時段',
    replay: '重新播放',
    loading: '載入中',
    useButton: '{use}{title}',
    netCheckHint: '開啟網路檢測',
  },
} as const satisfies Record<string, ControlTextTable>;

export type ControlTextLanguage = keyof typeof CONTROL_TEXT_TABLES;
