/*
 * Checks the names, roles, states and hints that a screen reader gets from the app's controls, in
 * several languages. Single widgets are rendered under a Locale with renderLocalized, whole pages
 * under device language tags with renderApp and a fake host. The Lottie player is replaced by a
 * fake that is set up per asset path, so under fake timers the guide's animation can run out and
 * bring up its replay button.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CommonAppBar } from '../common_app_bar';
import { DoNotDisturbPage } from '../do_not_disturb_page';
import { BeginnersGuidePage } from '../beginners_guide_page';
import { routeTable } from '../main';
import { UiImageLoader } from '../ui_image_loader';
import { DecodedImage } from '../images/image_stream';
import { UsedStatusWidget } from '../modules/funspeech/components/funspeech_select_item';
import { Locale } from '../platform/locale';
import { texts as deTexts } from '../generated/intl/texts_de';
import { CONTROL_TEXT_TABLES } from '../intl/control_texts_tables';
import { installFakeHost } from '../../test/fake_host';
import { fakeFrames, shownPlayers } from '../../test/fake_lottie_player';
import { renderApp, renderLocalized } from '../../test/localized_render';
import { finishFakeTimers } from '../../test/finish_fake_timers';

// Jest hoists this call above the imports, so the pages load the fake player. The factory has to
// use require because the imports have not run yet at that point.
jest.mock('../animation/lottie_player', () => require('../../test/fake_lottie_player'));

const en = new Locale('en', '');
const de = new Locale('de', '');
const ja = new Locale('ja', '');
const zhTW = Locale.fromSubtags({ languageCode: 'zh', countryCode: 'TW' });

type Node = ReturnType<typeof screen.getByRole>;

/**
 * Climbs from the node's parent to the root, so a node does not count as being inside itself.
 */
function isInside(node: Node, ancestor: Node): boolean {
  for (let n: Node | null = node.parent; n !== null; n = n.parent) {
    if (n === ancestor) {
      return true;
    }
  }
  return false;
}

describe('app bar', () => {
  it.each([
    [en, 'Back'],
    [de, 'Zurück'],
    [zhTW, '返回'],
    [new Locale('ko', ''), '뒤로'],
  ])(
    'in %s: the back button is named "%s"; the title alone is the heading',
    async (locale, back) => {
      await renderLocalized(<CommonAppBar title="Voice package" backAction={() => {}} />, locale);
      const button = screen.getByRole('button', { name: back });
      const heading = screen.getByRole('header', { name: 'Voice package' });
      // The nesting is checked from both sides: the button has no heading above it, and the
      // heading holds no button whose name could mix with the title.
      expect(isInside(button, heading)).toBe(false);
      expect(within(heading).queryByRole('button')).toBeNull();
      // The button precedes the title in reading order.
      const all = screen.UNSAFE_root.findAll((n: Node) => n === button || n === heading);
      // findAll returns matches in tree order, so the lower index is the element that comes first.
      expect(all.indexOf(button)).toBeLessThan(all.indexOf(heading));
    },
  );
});

describe('use button', () => {
  // The name is a whole phrase for each language, since the word order differs: Japanese puts the
  // title first, Chinese puts it after the verb without a space.
  it.each([
    [en, 'Use, Classic Butler'],
    [de, 'Nutzen, Classic Butler'],
    [ja, 'Classic Butlerを使用'],
    [zhTW, '使用Classic Butler'],
  ])('in %s is named "%s"', async (locale, name) => {
    const onUse = jest.fn();
    await renderLocalized(
      <UsedStatusWidget isUsing={false} statusKnown onUse={onUse} title="Classic Butler" />,
      locale,
    );
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onUse).toHaveBeenCalledTimes(1);
  });

  // These are the three combinations without a button; the fourth, known and not in use, is the
  // case above. While the status is unknown, isUsing makes no difference.
  it.each([
    [false, false],
    [false, true],
    [true, true],
  ])('statusKnown %p, isUsing %p: no button', async (statusKnown, isUsing) => {
    await renderLocalized(
      <UsedStatusWidget isUsing={isUsing} statusKnown={statusKnown} onUse={() => {}} title="A" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('do-not-disturb switch', () => {
  // The hint for switching off comes first in each row because the switch starts on.
  it.each([
    [
      en,
      'Do Not Disturb mode, 22:00-8:00',
      'Turns Do Not Disturb mode off',
      'Turns Do Not Disturb mode on',
    ],
    [
      de,
      `${deTexts.title_step_4}, 22:00-8:00`,
      'Schaltet den Nicht-stören-Modus aus',
      'Schaltet den Nicht-stören-Modus ein',
    ],
  ])(
    'in %s is named by its period and hints what a toggle does',
    async (locale, name, offHint, onHint) => {
      await renderLocalized(<DoNotDisturbPage onSwitchChanged={() => {}} />, locale);
      const toggle = screen.getByRole('switch');
      // The label must end in the period in both languages; the full wording is compared for
      // English.
      expect(toggle.props.accessibilityLabel.endsWith(', 22:00-8:00')).toBe(true);
      if (locale === en) {
        expect(toggle.props.accessibilityLabel).toBe(name);
      }
      expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
      expect(toggle.props.accessibilityHint).toBe(offHint);
      await act(async () => fireEvent.press(toggle));
      // The switch is queried again after the press, so that the props read are those of the new
      // render.
      expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
      expect(screen.getByRole('switch').props.accessibilityHint).toBe(onHint);
    },
  );
});

describe('after-sales network test link', () => {
  it.each([
    [['en-US'], 'Network test', 'Opens the network test'],
    [['zh-TW'], '網絡檢測', '開啟網絡檢測'],
  ])('in %s is a link "%s" with the hint "%s"', async (tags, name, hint) => {
    installFakeHost().on('getSn', 'SN1').on('goToNetCheck', null).on('exit', null);
    await renderApp('/page/common/contactAfterSale', routeTable, tags);
    const link = screen.getByTestId('after-sale-net-check');
    expect(link.props.accessibilityRole).toBe('link');
    expect(link.props.children).toBe(name);
    expect(link.props.accessibilityHint).toBe(hint);
  });
});

describe('guide', () => {
  const GUIDE = '/page/guide/beginners';
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The image loader resolves at once with a 2 by 2 picture, so the guide does not wait for real
    // decoding.
    jest
      .spyOn(UiImageLoader, 'loadImageByProvider')
      .mockResolvedValue(new DecodedImage('asset:/b.png', 'data:image/png;base64,AAAA', 2, 2));
    // Both collections belong to the fake player's module and outlive a single case, so they are
    // emptied here.
    shownPlayers.clear();
    fakeFrames.clear();
  });
  // The timers are finished while the spies are still in place, so anything that runs here still
  // meets the silenced log and the stubbed loader.
  afterEach(() => {
    finishFakeTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [['en-US'], CONTROL_TEXT_TABLES.en.pictureDock, 'Replay'],
    [['de-DE'], CONTROL_TEXT_TABLES.de.pictureDock, 'Erneut abspielen'],
  ])(
    'in %s: the animation is named by what it shows, not the title again; replay is named',
    async (tags, picture, replay) => {
      // The asset is chosen by the first two letters of the tag: en-US leads to
      // assets/lottie/step1/en.json.
      fakeFrames.set(`assets/lottie/step1/${tags[0].slice(0, 2)}.json`, 30);
      installFakeHost()
        .on('getSn', 'VS2024A1B2C3')
        .on('getModel', 'X9')
        .on('turnOnDefaultDoNotDisturb', true)
        .on('exit', null);
      await renderApp(GUIDE, { [GUIDE]: BeginnersGuidePage }, tags);
      const heading = screen.getByRole('header');
      const image = screen.getByTestId('guide-step-0');
      expect(image.props.accessibilityRole).toBe('image');
      // If the picture carried the heading's name, a screen reader would read the title twice.
      expect(image.props.accessibilityLabel).not.toBe(heading.props.accessibilityLabel);
      expect(image.props.accessibilityLabel).toBe(picture);
      // The replay button belongs to the finished animation, so the time is moved on before it is
      // looked for.
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      expect(screen.getByRole('button', { name: replay })).toBeTruthy();
    },
  );
});
