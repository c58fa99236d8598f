/*
 * Holds the text tables to rules that the type system cannot express. The tables are gathered in
 * one map by name, and the suites run from general to particular: the key list, then form rules
 * for every table, then exact wordings, then rules for single languages. The network test report
 * gets checks of its own because its phrase is split over two keys, so each half and their plain
 * concatenation must both hold up. Nothing is changed by a test, so they can run in any order.
 */
import { settings } from '../../../settings';
import { MESSAGE_KEYS, type MessageKey, type MessageTexts } from '../message_keys';
import { texts as cs } from '../texts_cs';
import { texts as de } from '../texts_de';
import { texts as en } from '../texts_en';
import { texts as es } from '../texts_es';
import { texts as fr } from '../texts_fr';
import { texts as it_ } from '../texts_it';
import { texts as ja } from '../texts_ja';
import { texts as ko } from '../texts_ko';
import { texts as pl } from '../texts_pl';
import { texts as pt } from '../texts_pt';
import { texts as ru } from '../texts_ru';
import { texts as tr } from '../texts_tr';
import { texts as zhHans } from '../texts_zh_hans';
import { texts as zhHant } from '../texts_zh_hant';

/**
 * The Italian table is imported as `it_` because a binding named `it` would hide Jest's own `it`
 * in this module. A table left out of this map escapes the per-table suites, which take their
 * names from it.
 */
const TABLES: Record<string, MessageTexts> = {
  en,
  cs,
  de,
  es,
  fr,
  it: it_,
  ja,
  ko,
  pl,
  pt,
  ru,
  tr,
  zh_hans: zhHans,
  zh_hant: zhHant,
};

const TABLE_NAMES = Object.keys(TABLES);

/** The two halves of the network test report, shown side by side with nothing in between. */
const INFO5: MessageKey = 'afterSalePage_copyInfo_info5';
const INFO6: MessageKey = 'afterSalePage_copyInfo_info6';

describe('MESSAGE_KEYS', () => {
  it('holds 53 distinct keys in character-code order', () => {
    expect(MESSAGE_KEYS).toHaveLength(53);
    // The length alone would accept a repeated key standing in for a lost one; the set size rules
    // that out.
    expect(new Set(MESSAGE_KEYS).size).toBe(53);
    // Compares with `<` and `>`, which go by character code; `localeCompare` would mix upper and
    // lower case and give another order.
    const sorted = [...MESSAGE_KEYS].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect([...MESSAGE_KEYS]).toEqual(sorted);
  });

  it('puts an upper-case segment before a lower-case one', () => {
    // The keys first differ at `T` (code 84) against `c` (code 99), so `Title` comes first.
    expect(MESSAGE_KEYS.indexOf('afterSalePage_copyInfo_Title')).toBeLessThan(
      MESSAGE_KEYS.indexOf('afterSalePage_copyInfo_copyInfoBtnText'),
    );
  });
});

describe('every table', () => {
  it('covers all 14 tables', () => {
    expect(TABLE_NAMES).toHaveLength(14);
  });

  describe.each(TABLE_NAMES)('%s', name => {
    const table = TABLES[name];

    it('has exactly the message keys, in key order', () => {
      const keys = Object.keys(table);
      // Compared sorted first, so that a missing or extra key shows up as such and not as a shift
      // in order.
      expect([...keys].sort()).toEqual([...MESSAGE_KEYS].sort());
      // `Object.keys` gives string keys like these in the order they were written, so this pins
      // the order of the table's source.
      expect(keys).toEqual([...MESSAGE_KEYS]);
    });

    it('has a non-empty, trimmed text for every key', () => {
      for (const key of MESSAGE_KEYS) {
        // Widened to `unknown` so that the string check below tests the value at run time instead
        // of relying on the declared type.
        const text: unknown = table[key];
        expect(typeof text).toBe('string');
        const value = text as string;
        expect(value.trim()).not.toBe('');
        if (key === INFO5) {
          // May end in one space when the language needs one before the second half.
          expect(value.trimStart()).toBe(value);
          // Allows one trailing character at most: `Network test ` has 13 and trims to 12, which
          // passes, while two trailing spaces make 14 against 12 and fail.
          expect(value.trimEnd().length).toBeGreaterThanOrEqual(value.length - 1);
        } else {
          expect(value.trim()).toBe(value);
        }
      }
    });

    it('reads the network test report as one phrase', () => {
      const phrase = table[INFO5] + table[INFO6];
      expect(phrase.trim()).toBe(phrase);
      // Catches a space doubled at the join, as well as one doubled inside either half.
      expect(phrase).not.toMatch(/\s{2}/);
    });

    it('keeps the numbering of the template items, with no space after the dot', () => {
      const items: [MessageKey, string][] = [
        ['afterSalePage_copyInfo_info1', '1.'],
        ['afterSalePage_copyInfo_info2', '2.'],
        ['afterSalePage_copyInfo_info3', '3.'],
        ['afterSalePage_copyInfo_info4', '4.'],
      ];
      for (const [key, prefix] of items) {
        expect(table[key].startsWith(prefix)).toBe(true);
        // `1.Robot SN:` has `R` at index 2, right after its prefix. A text that is only the prefix
        // fails too, since `charAt` past the end gives an empty string, which `\S` does not match.
        expect(table[key].charAt(prefix.length)).toMatch(/\S/);
      }
    });

    it('leaves the numbering of the account data items to the list', () => {
      for (let i = 1; i <= 7; i++) {
        const text = table[`clean_account_info_item_${i}` as MessageKey];
        // Looks past leading spaces and opening brackets, half or full width, so `1. x`, `(1) x`
        // and `（1） x` are all refused. A digit later in the text is allowed.
        expect(text).not.toMatch(/^[\s(（]*\d/);
      }
    });

    it('quotes the account portal address separated by spaces', () => {
      const text = table.clean_account_info_tip2;
      const at = text.indexOf(settings.accountPortalUrl);
      // `indexOf` gives -1 when the address is absent, which must fail here before the positions
      // below are used.
      expect(at).toBeGreaterThanOrEqual(0);
      // An address that opens the text has no character before it to check.
      if (at > 0) {
        expect(text.charAt(at - 1)).toBe(' ');
      }
      // The address cannot be the last thing in the text: past the end `charAt` gives an empty
      // string, not a space.
      expect(text.charAt(at + settings.accountPortalUrl.length)).toBe(' ');
    });
  });
});

describe('English table', () => {
  it.each<[MessageKey, string]>([
    ['afterSalePage_copyInfo_Title', 'Problem feedback format:'],
    ['afterSalePage_copyInfo_info1', '1.Robot SN:'],
    ['afterSalePage_copyInfo_info5', 'Network test'],
    ['afterSalePage_copyInfo_info6', 'report'],
    ['btn_title_completed', 'Completed'],
    ['copy_success', 'Copy successfully'],
    ['voice_package_using', 'In Use'],
    [
      'clean_account_info_desc',
      'Please proceed with caution. Once the account data of this app is deleted, it cannot be restored.All data of this app will be cleared, except for data to meet the requirements of laws and regulations or resolve disputes related to this app, including but not limited to:',
    ],
  ])('%s is %j', (key, expected) => {
    expect(en[key]).toBe(expected);
  });

  it('quotes the account portal address', () => {
    // The address comes from the settings, so only the wording around it is fixed here.
    expect(en.clean_account_info_tip2).toBe(
      `You can visit ${settings.accountPortalUrl} to change or cancel data in Novalu account or other services of Novalu account (such as avatar, alias, Novalu Wallet);`,
    );
  });
});

describe('fixed texts', () => {
  // Tables whose `copy_success` is pinned to the English wording. The Czech and the two Chinese
  // tables have rows of their own below, and the English table is checked in its own suite.
  const COPY_SUCCESS_IN_ENGLISH = ['de', 'es', 'fr', 'it', 'ja', 'ko', 'pl', 'pt', 'ru', 'tr'];
  const ROBOT_SN_IN_ENGLISH = ['es', 'fr', 'pl'];

  // Each row is table name, key and exact text. The return types on the mapped rows make them
  // tuples of the same shape as the written ones.
  const cases: [string, MessageKey, string][] = [
    ['zh_hans', 'afterSalePage_title', '联系售后'],
    ['zh_hant', 'afterSalePage_title', '聯繫售後'],
    ['zh_hans', 'afterSalePage_copy', '复制'],
    ['zh_hant', 'afterSalePage_copy', '複製'],
    ['zh_hans', 'afterSalePage_copyInfo_Title', '问题反馈格式:'],
    ['zh_hant', 'afterSalePage_copyInfo_Title', '問題反饋格式：'],
    ['zh_hans', 'afterSalePage_copyInfo_info1', '1.机器SN:'],
    ['zh_hant', 'afterSalePage_copyInfo_info1', '1.機器SN:'],
    ...ROBOT_SN_IN_ENGLISH.map((name): [string, MessageKey, string] => [
      name,
      'afterSalePage_copyInfo_info1',
      '1.Robot SN:',
    ]),
    ['zh_hans', 'afterSalePage_copyInfo_info2', '2.问题发生时间'],
    ['zh_hant', 'afterSalePage_copyInfo_info2', '2.問題發生時間'],
    ['zh_hans', 'afterSalePage_copyInfo_info3', '3.问题现象'],
    ['zh_hant', 'afterSalePage_copyInfo_info3', '3.問題現象'],
    ['zh_hans', 'afterSalePage_copyInfo_info4', '4.手机型号'],
    ['zh_hant', 'afterSalePage_copyInfo_info4', '4.手機型號'],
    ['zh_hans', 'afterSalePage_copyInfo_info5', '网络检测'],
    ['zh_hant', 'afterSalePage_copyInfo_info5', '網絡檢測'],
    ['ru', 'afterSalePage_copyInfo_info5', 'Отчет о тестировании'],
    ['zh_hans', 'afterSalePage_copyInfo_info6', '报告'],
    ['zh_hant', 'afterSalePage_copyInfo_info6', '報告'],
    ['ru', 'afterSalePage_copyInfo_info6', 'сети'],
    ['zh_hans', 'afterSalePage_copyInfo_copyInfoBtnText', '复制信息'],
    ['zh_hant', 'afterSalePage_copyInfo_copyInfoBtnText', '複製信息'],
    ['zh_hans', 'copy_success', '复制成功'],
    ['zh_hant', 'copy_success', '复制成功'],
    ['cs', 'copy_success', 'Kopírování úspěšné'],
    ...COPY_SUCCESS_IN_ENGLISH.map((name): [string, MessageKey, string] => [
      name,
      'copy_success',
      'Copy successfully',
    ]),
    ['zh_hans', 'voice_package_title', '趣味语音'],
    ['zh_hant', 'voice_package_title', '語音包'],
    ['zh_hans', 'voice_package_data_error', '数据错误'],
    ['zh_hant', 'voice_package_data_error', '数据错误'],
    ['zh_hans', 'btn_title_next', '下一步'],
    ['zh_hant', 'btn_title_next', '下一步'],
    ['zh_hans', 'btn_title_completed', '完成'],
    ['zh_hant', 'btn_title_completed', '完成'],
  ];

  it.each(cases)('%s: %s is %j', (name, key, expected) => {
    expect(TABLES[name][key]).toBe(expected);
  });

  it.each([
    ['zh_hans', '网络检测报告'],
    ['zh_hant', '網絡檢測報告'],
    ['en', 'Network testreport'],
  ])('%s: the two halves of the network test report join to %j', (name, expected) => {
    // Plain concatenation, with no separator added: `Network test` and `report` give `Network
    // testreport`.
    expect(TABLES[name][INFO5] + TABLES[name][INFO6]).toBe(expected);
  });
});

describe('network test link', () => {
  // The link (info5) must name what it opens, the network test; info6 follows it with nothing
  // in between and completes the phrase with the report.
  const WORDS: Record<string, { network: RegExp; test: RegExp; report: RegExp }> = {
    en: { network: /Network/, test: /test/, report: /report/ },
    cs: { network: /sítě/, test: /Test/, report: /zpráva/ },
    de: { network: /Netzwerk/, test: /test/, report: /bericht/ },
    es: { network: /red/, test: /Prueba/, report: /informe/ },
    fr: { network: /réseau/, test: /Test/, report: /rapport/ },
    it: { network: /rete/, test: /Test/, report: /rapporto/ },
    ja: { network: /ネットワーク/, test: /テスト/, report: /レポート/ },
    ko: { network: /네트워크/, test: /테스트/, report: /보고서/ },
    pl: { network: /sieci/, test: /Test/, report: /raport/ },
    pt: { network: /rede/, test: /Teste/, report: /relatório/ },
    tr: { network: /Ağ/, test: /test/, report: /rapor/ },
    zh_hans: { network: /网络/, test: /检测/, report: /报告/ },
    zh_hant: { network: /網絡/, test: /檢測/, report: /報告/ },
  };
  // Tables whose halves join without a space or a mark: compounds, scripts without spaces, and
  // the fixed English and Russian pairs.
  const JOINED = ['en', 'ru', 'de', 'ja', 'zh_hans', 'zh_hant'];

  it('has the words of every table but the fixed Russian pair', () => {
    // Makes a newly added table fail until its words are listed, since the checks below run over
    // `WORDS` and would otherwise pass it by. Both sides are sorted because the two lists are
    // written in different orders.
    expect(Object.keys(WORDS).sort()).toEqual(TABLE_NAMES.filter(n => n !== 'ru').sort());
  });

  it.each(Object.entries(WORDS))('%s: the link names the network test', (name, words) => {
    const link = TABLES[name][INFO5];
    // The patterns are case-sensitive but not anchored, so a word may also match inside a
    // compound.
    expect(link).toMatch(words.network);
    expect(link).toMatch(words.test);
    // The network belongs to the link alone; naming it again in the second half would repeat it in
    // the joined phrase.
    expect(TABLES[name][INFO6]).not.toMatch(words.network);
    expect(TABLES[name][INFO6]).toMatch(words.report);
  });

  it('ru: the fixed pair names the testing in the link and the network after it', () => {
    // The stem is matched without its case ending, so it fits `тестировании` in the pinned text.
    expect(ru[INFO5]).toMatch(/тестировани/);
    expect(ru[INFO6]).toBe('сети');
  });

  // With the joined tables left out, cs, es, fr, it, ko, pl, pt and tr remain.
  it.each(TABLE_NAMES.filter(n => !JOINED.includes(n)))(
    '%s: the two halves do not run two words together',
    name => {
      const [link, rest] = [TABLES[name][INFO5], TABLES[name][INFO6]];
      // Fails only when both characters at the join are letters or digits: `Test` before `rapport`
      // gives `tr` and fails, while a trailing space gives a space and `r` and passes. The `u`
      // flag is what makes `\p{L}` and `\p{N}` work.
      expect(`${link.slice(-1)}${rest.charAt(0)}`).not.toMatch(/^[\p{L}\p{N}]{2}$/u);
    },
  );
});

describe('French table', () => {
  // Keys whose French text the catalogue fixes in English.
  const IN_ENGLISH: readonly MessageKey[] = ['afterSalePage_copyInfo_info1', 'copy_success'];
  // The address is taken out because punctuation inside a URL does not follow French spacing. The
  // two halves are left out singly and added back joined, so that a mark opening the second half
  // is judged by the character really shown before it.
  const texts = [
    ...MESSAGE_KEYS.filter(k => !IN_ENGLISH.includes(k) && k !== INFO5 && k !== INFO6).map(
      k => [k, fr[k].replace(settings.accountPortalUrl, '')] as const,
    ),
    ['network test report', fr[INFO5] + fr[INFO6]] as const,
  ];

  it.each(texts)('%s: a no-break space before every : ; ? !', (_key, text) => {
    // A text without such marks passes with no check made. `matchAll` throws unless the pattern
    // has the `g` flag.
    for (const match of text.matchAll(/[:;?!]/g)) {
      // For a mark at the very start this reads index -1 and gives an empty string, so the test
      // below fails, as it does for the second of two marks in a row.
      const before = text.charAt((match.index ?? 0) - 1);
      // Takes either the no-break space or its narrow form. The mark is kept in the tested string
      // so that a failure shows which one it was.
      expect(`${before}${match[0]}`).toMatch(/^[\u00A0\u202F]/);
    }
  });
});

describe('lead-in of the do-not-disturb list', () => {
  it.each(TABLE_NAMES.filter(n => n !== 'en'))('%s ends in a colon', name => {
    // Either the ASCII or the full-width colon will do, but it must be the last character.
    expect(TABLES[name].do_not_disturb_sub_title).toMatch(/[:：]$/);
  });
});

describe('Traditional Chinese table', () => {
  // Keys whose traditional text is fixed as quoted, mainland wording included.
  const FIXED: readonly MessageKey[] = [
    'afterSalePage_title',
    'afterSalePage_copy',
    'afterSalePage_copyInfo_Title',
    'afterSalePage_copyInfo_info1',
    'afterSalePage_copyInfo_info2',
    'afterSalePage_copyInfo_info3',
    'afterSalePage_copyInfo_info4',
    'afterSalePage_copyInfo_info5',
    'afterSalePage_copyInfo_info6',
    'afterSalePage_copyInfo_copyInfoBtnText',
    'copy_success',
    'voice_package_title',
    'voice_package_data_error',
    'btn_title_next',
    'btn_title_completed',
  ];

  // Mainland terms written in traditional characters, and what Taiwan and Hong Kong readers
  // expect instead.
  it.each([
    ['數據', '資料'],
    ['信息', '資訊'],
    ['設備', '裝置'],
    ['用戶', '使用者'],
    ['郵箱', '電子郵件'],
    ['通過', '透過'],
    ['訪問', '前往'],
    ['註銷', '刪除'],
    ['斷點續掃', '接續未完成的清掃'],
    ['建圖', '建立地圖'],
    ['法律法規', '法令規定'],
  ])('says %s nowhere outside the fixed texts (%s instead)', term => {
    // Gathers the keys, so that a failure lists each text at fault and not just the first. The
    // exemption matters: `複製信息`, a fixed button text, contains `信息`. The second column of the rows
    // serves only the test title.
    const offending = MESSAGE_KEYS.filter(k => !FIXED.includes(k) && zhHant[k].includes(term));
    expect(offending).toEqual([]);
  });

  it('says 應用程式 for the app', () => {
    expect(zhHant.title_clean_account).toContain('應用程式');
    // Combines two of the replacements listed above: `使用者` for `用戶` and `資訊` for `信息`.
    expect(zhHant.clean_account_info_item_1).toBe('使用者資訊');
  });
});
