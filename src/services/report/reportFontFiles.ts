// The fonts the reports embed (subsets of them): DejaVu Sans (Bitstream Vera licence, see
// assets/fonts/report/DejaVu-LICENSE.txt) and Droid Sans Fallback for Chinese, Japanese and
// Korean (Apache 2.0, DroidSansFallback-LICENSE.txt).
export const REPORT_FONT_FILES = {
  regular: require('../../../assets/fonts/report/DejaVuSans.ttf') as number,
  bold: require('../../../assets/fonts/report/DejaVuSans-Bold.ttf') as number,
  cjk: require('../../../assets/fonts/report/DroidSansFallbackFull.ttf') as number,
};
