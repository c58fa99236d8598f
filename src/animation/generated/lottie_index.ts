// Written by scripts/make_assets.js (npm run assets); do not edit by hand.
import type { LottieIndexEntry } from '../lottie_index_entry';

/** Every packaged animation by the path pages ask for. */
export const lottieIndex: Readonly<Record<string, LottieIndexEntry>> = {
  'assets/lottie/loading/blue_loading.json': {
    file: 'assets/lottie/loading/blue_loading.bodymovin',
    packaged: 'asset',
    header: { w: 200, h: 120, fr: 60, ip: 0, op: 72 },
  },
  'assets/lottie/step1/cs.json': {
    file: 'assets/lottie/step1/fr.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/de.json': {
    file: 'assets/lottie/step1/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/en.json': {
    file: 'assets/lottie/step1/en.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/es.json': {
    file: 'assets/lottie/step1/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/fr.json': {
    file: 'assets/lottie/step1/fr.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/it.json': {
    file: 'assets/lottie/step1/it.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/ja.json': {
    file: 'assets/lottie/step1/zh_TW.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/ko.json': {
    file: 'assets/lottie/step1/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/pl.json': {
    file: 'assets/lottie/step1/fr.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/pt.json': {
    file: 'assets/lottie/step1/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/ru.json': {
    file: 'assets/lottie/step1/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/tr.json': {
    file: 'assets/lottie/step1/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/zh_CN.json': {
    file: 'assets/lottie/step1/zh_CN.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/zh_HK.json': {
    file: 'assets/lottie/step1/zh_MO.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/zh_MO.json': {
    file: 'assets/lottie/step1/zh_MO.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1/zh_TW.json': {
    file: 'assets/lottie/step1/zh_TW.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 120 },
  },
  'assets/lottie/step1_r9max/cs.json': {
    file: 'assets/lottie/step1_r9max/fr.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/de.json': {
    file: 'assets/lottie/step1_r9max/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/en.json': {
    file: 'assets/lottie/step1_r9max/en.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/es.json': {
    file: 'assets/lottie/step1_r9max/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/fr.json': {
    file: 'assets/lottie/step1_r9max/fr.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/it.json': {
    file: 'assets/lottie/step1_r9max/it.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/ja.json': {
    file: 'assets/lottie/step1_r9max/zh_TW.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/ko.json': {
    file: 'assets/lottie/step1_r9max/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/pl.json': {
    file: 'assets/lottie/step1_r9max/fr.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/pt.json': {
    file: 'assets/lottie/step1_r9max/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/ru.json': {
    file: 'assets/lottie/step1_r9max/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/tr.json': {
    file: 'assets/lottie/step1_r9max/ko.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/zh_CN.json': {
    file: 'assets/lottie/step1_r9max/zh_CN.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/zh_HK.json': {
    file: 'assets/lottie/step1_r9max/zh_MO.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/zh_MO.json': {
    file: 'assets/lottie/step1_r9max/zh_MO.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step1_r9max/zh_TW.json': {
    file: 'assets/lottie/step1_r9max/zh_TW.bodymovin',
    packaged: 'asset',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step2/en.json': {
    file: 'assets/lottie/step2/en.json',
    packaged: 'module',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 135 },
  },
  'assets/lottie/step3/en.json': {
    file: 'assets/lottie/step3/en.json',
    packaged: 'module',
    header: { w: 720, h: 720, fr: 30, ip: 0, op: 150 },
  },
};
