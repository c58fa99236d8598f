/*
 * Pins down when a text needs a language tag of its own because it differs from its page. One
 * table judges by the text itself, the other by a package's language code, and null means that no
 * tag is needed.
 */
import { otherLanguageOf, packageLanguageOf } from '../text_language';
import { texts as hant } from '../../generated/intl/texts_zh_hant';
import { texts as de } from '../../generated/intl/texts_de';

describe('language of texts that differ from the page', () => {
  it.each([
    ['Copy successfully', 'de', 'en'],
    ['Copy successfully', 'ja', 'en'],
    ['Copy successfully', 'en', null],
    [de.afterSalePage_copy, 'de', null],
    [de.voice_package_data_error, 'de', null],
    ['复制成功', 'zh-Hant', 'zh-Hans'],
    ['数据错误', 'zh-Hant', 'zh-Hans'],
    ['复制成功', 'zh-Hans', null],
    // The same characters in both scripts: nothing to mark.
    [hant.voice_package_use, 'zh-Hant', null],
    [hant.btn_title_next, 'zh-Hant', null],
    ['A message from the cloud', 'en', null],
  ])('"%s" on a %s page: %s', (text, page, lang) => {
    expect(otherLanguageOf(text, page)).toBe(lang);
  });

  // Codes use an underscore and the expected tags a hyphen. Chinese regions count by script: zh_TW
  // on a zh-Hant page gives null, but zh_HK on a zh-Hans page gives zh-HK.
  it.each([
    ['zh_CN', 'en', 'zh-CN'],
    ['zh_CN', 'zh-Hant', 'zh-CN'],
    ['zh_HK', 'zh-Hans', 'zh-HK'],
    ['zh_TW', 'zh-Hant', null],
    ['zh_CN', 'zh-Hans', null],
    ['ja', 'de', 'ja'],
    ['de', 'de', null],
    ['en', 'en', null],
    ['', 'en', null],
    [null, 'de', null],
  ])('a package in %s on a %s page: %s', (code, page, lang) => {
    expect(packageLanguageOf(code, page)).toBe(lang);
  });
});
