import { createHash } from 'node:crypto';

/** One voice package as the dev cloud keeps it. */
export interface VoicePackage {
  id: string;
  title: string;
  /** The package's language tag; absent for packages without speech. */
  lang: string | null;
  subTitle: string;
  /** Whether a sample recording is offered. */
  hasSample: boolean;
  /** Size of the package file in bytes. */
  size: number;
  /** Oldest robot hardware version that can play it. */
  minHardwareVersion: number;
  /** Two colours of its cover picture. */
  colors: readonly [string, string];
}

const PACKAGE_VERSION = '2.4.1';

export const VOICE_PACKAGES: readonly VoicePackage[] = [
  {
    id: 'vp_en_butler',
    title: 'Classic Butler',
    lang: 'en',
    subTitle: 'Calm and polite',
    hasSample: true,
    size: 3145728,
    minHardwareVersion: 1,
    colors: ['#2f5d8a', '#9cc3e6'],
  },
  {
    id: 'vp_en_robot',
    title: 'Retro Robot',
    lang: 'en',
    subTitle: 'Beeps, boops and good cheer',
    hasSample: true,
    size: 2411724,
    minHardwareVersion: 1,
    colors: ['#5b4b8a', '#c7b8f0'],
  },
  {
    id: 'vp_zh_cn_girl',
    title: '元气少女',
    lang: 'zh_CN',
    subTitle: '活泼可爱的声音',
    hasSample: true,
    size: 4027531,
    minHardwareVersion: 1,
    colors: ['#d9486b', '#f7c1cf'],
  },
  {
    id: 'vp_zh_cn_uncle',
    title: '暖心大叔',
    lang: 'zh_CN',
    subTitle: '沉稳温和',
    hasSample: true,
    size: 3768210,
    minHardwareVersion: 1,
    colors: ['#8a5a2f', '#e8c9a3'],
  },
  {
    id: 'vp_zh_tw_gentle',
    title: '溫柔女聲',
    lang: 'zh_TW',
    subTitle: '清新自然',
    hasSample: true,
    size: 3590012,
    minHardwareVersion: 1,
    colors: ['#3f8a6b', '#b5e3cf'],
  },
  {
    id: 'vp_zh_hk_cantonese',
    title: '粵語管家',
    lang: 'zh_HK',
    subTitle: '地道廣東話',
    hasSample: false,
    size: 3321987,
    minHardwareVersion: 2,
    colors: ['#a33b2a', '#f0b3a8'],
  },
  {
    id: 'vp_ja_idol',
    title: 'アイドル',
    lang: 'ja',
    subTitle: '元気いっぱいの声',
    hasSample: true,
    size: 3904455,
    minHardwareVersion: 1,
    colors: ['#e0679a', '#fbd0e2'],
  },
  {
    id: 'vp_ko_friend',
    title: '다정한 친구',
    lang: 'ko',
    subTitle: '밝고 친근한 목소리',
    hasSample: true,
    size: 3477230,
    minHardwareVersion: 2,
    colors: ['#2a7fa3', '#a8dcf0'],
  },
  {
    id: 'vp_de_klassik',
    title: 'Klassisch',
    lang: 'de',
    subTitle: 'Klar und freundlich',
    hasSample: true,
    size: 2987644,
    minHardwareVersion: 1,
    colors: ['#4a4a4a', '#c9c9c9'],
  },
  {
    id: 'vp_fr_chef',
    title: 'Le Chef',
    lang: 'fr',
    subTitle: 'Élégant et plein d’humour',
    hasSample: false,
    size: 3103371,
    minHardwareVersion: 2,
    colors: ['#2a3fa3', '#b0bcf0'],
  },
  {
    id: 'vp_es_fiesta',
    title: 'Fiesta',
    lang: 'es',
    subTitle: 'Alegre y llena de energía',
    hasSample: true,
    size: 2856102,
    minHardwareVersion: 1,
    colors: ['#e08a1f', '#fbd9a8'],
  },
  {
    id: 'vp_ru_classic',
    title: 'Классика',
    lang: 'ru',
    subTitle: 'Спокойный голос',
    hasSample: true,
    size: 3050918,
    minHardwareVersion: 1,
    colors: ['#6b2a3f', '#e3b5c4'],
  },
  {
    id: 'vp_it_tenore',
    title: 'Il Tenore',
    lang: 'it',
    subTitle: 'Voce d’opera',
    hasSample: true,
    size: 5212884,
    minHardwareVersion: 3,
    colors: ['#1f6b4a', '#a8e0c6'],
  },
  {
    id: 'vp_chimes',
    title: 'Chimes',
    lang: null,
    subTitle: 'Tones only, no speech',
    hasSample: false,
    size: 612903,
    minHardwareVersion: 1,
    colors: ['#7a7a2a', '#e6e6a8'],
  },
];

/** The package the robot uses before anyone changes it. */
export const FACTORY_PACKAGE_ID = 'vp_en_butler';

export function findPackage(id: string): VoicePackage | undefined {
  return VOICE_PACKAGES.find(p => p.id === id);
}

/** The MD5 sum that the package file of this version has. */
export function packageMd5(pkg: VoicePackage): string {
  return createHash('md5').update(`${pkg.id}@${PACKAGE_VERSION}`).digest('hex');
}

/** The package's JSON form in the list reply; addresses point at the serving origin. */
export function packageJson(pkg: VoicePackage, origin: string): Record<string, string | null> {
  const out: Record<string, string | null> = {
    id: pkg.id,
    title: pkg.title,
  };
  if (pkg.lang !== null) {
    out.lang = pkg.lang;
  }
  out.subTitle = pkg.subTitle;
  out.mp3Url = pkg.hasSample ? `${origin}/cloud/samples/${pkg.id}.mp3` : null;
  out.packetUrl = `${origin}/cloud/files/${pkg.id}-${PACKAGE_VERSION}.zip`;
  out.packetMd5 = packageMd5(pkg);
  out.packetSize = String(pkg.size);
  out.coverUrl = `${origin}/cloud/covers/${pkg.id}.png`;
  return out;
}

/** The packages a robot of this hardware version can use, in catalogue order. */
export function packagesFor(hardwareVersion: number): VoicePackage[] {
  return VOICE_PACKAGES.filter(p => p.minHardwareVersion <= hardwareVersion);
}
