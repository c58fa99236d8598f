import { DEFAULT_CONFIG } from '../../web/sim/host_config';
import { settings } from '../../src/settings';

/**
 * What each route's first screen shows, per locale, written out here word for word and not read
 * from the catalogue's tables, so that a changed or misplaced translation fails the native run.
 * The English and Chinese texts are the catalogue's own defining texts; the German and Japanese
 * ones are the translations as reviewed. Paragraphs are compared whole (texts split into spans
 * on the page, such as item 5 of the after-sales template, read as one paragraph).
 */

export const TEXT_LOCALES = ['en-US', 'de-DE', 'ja-JP', 'zh-CN'] as const;
export type TextLocale = (typeof TEXT_LOCALES)[number];

export interface ScreenTexts {
  /** Paragraphs the screen shows once it has settled. */
  shows: readonly string[];
  /** Paragraphs it must not show (besides every other locale's texts of the same screen). */
  never?: readonly string[];
}

const SN = DEFAULT_CONFIG.sn;
const EMAIL = settings.afterSaleEmail;
const PORTAL = settings.accountPortalUrl;

/** Packages of the dev cloud's list, in the cloud's own words (not translated). */
const CLOUD_PACKAGES = ['Classic Butler', 'Klassisch'];

export const HOME_LABELS = ['引导页 ', '清除账号 ', '账号信息 ', '趣味语音 ', '联系售后 '];

export const SCREEN_TEXTS: Record<string, Record<TextLocale, ScreenTexts>> = {
  '/page/guide/beginners': {
    'en-US': {
      shows: ['How to place the charging dock', '1/2', 'Next'],
      // The first page's button; the later pages' titles may be laid out off screen.
      never: ['Completed'],
    },
    'de-DE': {
      shows: ['So platzieren Sie die Ladestation', '1/2', 'Weiter'],
      never: ['Fertig'],
    },
    'ja-JP': {
      shows: ['充電ステーションの設置方法', '1/2', '次へ'],
      never: ['完了'],
    },
    'zh-CN': { shows: ['如何放置充电座', '1/2', '下一步'], never: ['完成'] },
  },
  '/page/clear/account/info': {
    'en-US': {
      shows: [
        'Cancel the account data of this app',
        'Cancel account',
        'Please proceed with caution. Once the account data of this app is deleted, it cannot be restored.All data of this app will be cleared, except for data to meet the requirements of laws and regulations or resolve disputes related to this app, including but not limited to:',
        '(1) User Info',
        '(2) You activate the data of the Robot',
        '(3) Your relationship with the Robot',
        '(4) Your Robot map data',
        '(5) Your cleaning record',
        '(6) Share data with your Robot',
        '(7) Your event information',
        'This operation will unbind this app from Novalu account services, but you still can log in to other Novalu products and services with your Novalu account;',
        `You can visit ${PORTAL} to change or cancel data in Novalu account or other services of Novalu account (such as avatar, alias, Novalu Wallet);`,
        'Clearing the data may cause inconvenience or adverse consequences to you, which shall be borne by you.',
        'Confirm and continue',
        'Log out of Novalu account service',
      ],
      never: ['Apply for cancellation of account data'],
    },
    'de-DE': {
      shows: [
        'Kontodaten dieser App löschen',
        'Konto löschen',
        '(1) Benutzerinformationen',
        '(2) Daten der von Ihnen aktivierten Saugroboter',
        '(3) Ihre Verknüpfung mit dem Saugroboter',
        '(4) Kartendaten Ihres Saugroboters',
        '(5) Ihr Reinigungsverlauf',
        '(6) Freigabedaten Ihres Saugroboters',
        '(7) Ihre Ereignisinformationen',
        `Unter ${PORTAL} können Sie Daten Ihres Novalu-Kontos oder anderer Dienste des Novalu-Kontos (z. B. Profilbild, Spitzname, Novalu Wallet) ändern oder löschen;`,
        'Bestätigen und fortfahren',
        'Vom Novalu-Kontodienst abmelden',
      ],
      never: ['Löschung der Kontodaten beantragen'],
    },
    'ja-JP': {
      shows: [
        'このアプリのアカウントデータを削除',
        'アカウントの削除',
        '(1) ユーザー情報',
        '(7) イベント情報',
        '確認して続行',
        'Novaluアカウントサービスからログアウト',
      ],
      never: ['アカウントデータの削除を申請'],
    },
    'zh-CN': {
      shows: ['注销本应用账号数据', '注销账号', '(1) 用户信息', '(7) 您的事件信息', '确认并继续'],
      never: ['申请注销账号数据'],
    },
  },
  '/page/clear/account/data': {
    'en-US': {
      shows: [
        'Cancel the account data of this app',
        'Cancel account',
        'Please make sure that your account is in normal use without related controversies or disputes, otherwise the cancellation may be affected.',
        'Canceling the account data of this app will unbind all bound devices of this app and clear the assets in the account. Please proceed with caution. Clearing the assets in the account of this app shall be deemed to be a waiver of the assets or rights. It is recommended that you cancel the account data of this app after using the assets or rights.',
        'All devices bound to this app will be automatically unbound. Once unbound, the following devices will no longer be controlled by this app:',
        'Apply for cancellation of account data',
      ],
      never: [
        'Confirm and continue',
        'Once the account data of this app is deleted, it cannot be restored. Are you sure you want to cancel the account data for this app?',
        'Confirm cancel',
        'Not now',
      ],
    },
    'de-DE': {
      shows: [
        'Kontodaten dieser App löschen',
        'Konto löschen',
        'Löschung der Kontodaten beantragen',
      ],
      never: ['Bestätigen und fortfahren', 'Löschen', 'Nicht jetzt'],
    },
    'ja-JP': {
      shows: [
        'このアプリのアカウントデータを削除',
        'アカウントの削除',
        'アカウントデータの削除を申請',
      ],
      never: ['確認して続行'],
    },
    'zh-CN': {
      shows: ['注销本应用账号数据', '注销账号', '申请注销账号数据'],
      never: ['确认并继续', '本应用账号数据一旦删除将无法恢复，确定要注销本应用账号数据吗？'],
    },
  },
  '/page/list/funspeedch': {
    'en-US': {
      shows: ['Voice package', ...CLOUD_PACKAGES, 'In Use', 'Use'],
      never: ['Data Error'],
    },
    'de-DE': {
      shows: ['Sprachpaket', ...CLOUD_PACKAGES, 'Aktiv', 'Nutzen'],
      never: ['Datenfehler'],
    },
    'ja-JP': {
      shows: ['音声パック', ...CLOUD_PACKAGES, '使用中', '使用'],
      never: ['データエラー'],
    },
    // The simplified table's title; the traditional one is "語音包".
    'zh-CN': {
      shows: ['趣味语音', ...CLOUD_PACKAGES, '使用中', '使用'],
      never: ['語音包', '数据错误'],
    },
  },
  '/page/common/contactAfterSale': {
    'en-US': {
      shows: [
        'Contact after-sales',
        EMAIL,
        'Copy',
        'Please send an email containing the following information to the aforementioned email address, and we will reply within 1-2 working days to handle your problem.',
        'Problem feedback format:',
        `1.Robot SN:${SN}`,
        '2.Problem occurrence time',
        '3.Problem description',
        '4.Phone model',
        '5.Network testreport',
        '(After completing the network test, copy and paste the test results into the email)',
        'Copy information',
        'The above information will only be used to locate and solve the problem only, and will not be used for other purposes.',
      ],
      never: ['Copy successfully'],
    },
    'de-DE': {
      shows: [
        'Kundendienst kontaktieren',
        EMAIL,
        'Kopieren',
        'Format der Problemmeldung:',
        `1.Seriennummer des Saugroboters:${SN}`,
        '2.Zeitpunkt des Problems',
        '3.Problembeschreibung',
        '4.Smartphone-Modell',
        '5.Netzwerktestbericht',
        'Informationen kopieren',
      ],
      never: ['Copy successfully'],
    },
    'ja-JP': {
      shows: [
        'アフターサービスに連絡',
        EMAIL,
        'コピー',
        '問題報告のフォーマット：',
        `1.ロボットのシリアル番号：${SN}`,
        '2.問題の発生日時',
        '3.問題の内容',
        '4.スマートフォンの機種',
        '5.ネットワークテストレポート',
        '情報をコピー',
      ],
      never: ['Copy successfully'],
    },
    'zh-CN': {
      shows: [
        '联系售后',
        EMAIL,
        '复制',
        '问题反馈格式:',
        `1.机器SN:${SN}`,
        '2.问题发生时间',
        '3.问题现象',
        '4.手机型号',
        '5.网络检测报告',
        '复制信息',
      ],
      // The traditional table's title and its full-width colon.
      never: ['聯繫售後', '問題反饋格式：', '复制成功'],
    },
  },
  '': {
    'en-US': { shows: HOME_LABELS },
    'de-DE': { shows: HOME_LABELS },
    'ja-JP': { shows: HOME_LABELS },
    'zh-CN': { shows: HOME_LABELS },
  },
};

/** Every paragraph the screen must not show: its own list, and other locales' texts. */
export function neverShown(route: string, locale: TextLocale): string[] {
  const screens = SCREEN_TEXTS[route];
  const own = new Set(screens[locale].shows);
  const others = TEXT_LOCALES.filter(l => l !== locale).flatMap(l => screens[l].shows);
  // The home page shows no page's title in any language.
  const titles =
    route === ''
      ? Object.entries(SCREEN_TEXTS)
          .filter(([r]) => r !== '')
          .flatMap(([, byLocale]) => TEXT_LOCALES.map(l => byLocale[l].shows[0]))
      : [];
  return [...new Set([...(screens[locale].never ?? []), ...others, ...titles])].filter(
    text => !own.has(text),
  );
}
