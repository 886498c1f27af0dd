// The practice form's fixed choices: the styles with their server ids, and the two drop-downs.
// Labels use an en dash between numbers, the values sent a hyphen.

export interface YogaStyleItem {
  /** The server's id: 18 or 19 digits, so it stays a text. */
  id: string;
  name: string;
}

export interface YogaStyleGroup {
  group: string;
  items: readonly YogaStyleItem[];
}

export interface DropdownOption {
  value: string;
  label: string;
}

export const yogaStyleGroups: readonly YogaStyleGroup[] = [
  {
    group: '传统流派',
    items: [
      { id: '368022293214922692', name: '哈他瑜伽' },
      { id: '368022205595912125', name: '阿斯汤加瑜伽' },
      { id: '368022262042855361', name: '艾扬格瑜伽' },
      { id: '368022240828065727', name: '寰宇瑜伽' },
      { id: '368022087979239356', name: '基础瑜伽' },
    ],
  },
  {
    group: '现代流派',
    items: [
      { id: '368022220586354622', name: '流瑜伽' },
      { id: '368022326568028103', name: '阴瑜伽' },
      { id: '368022315771889606', name: '修复瑜伽' },
      { id: '368022251120887744', name: '热瑜伽' },
      { id: '368022348747507657', name: '空中瑜伽' },
      { id: '368022305386792901', name: '瑜伽理疗' },
    ],
  },
  {
    group: '其他',
    items: [
      { id: '1452049419565270693', name: '内观瑜伽' },
      { id: '1466631038124950665', name: '温和伸展' },
      { id: '1466631245164184794', name: '倒立基础' },
      { id: '1498470551004382947', name: '创意流' },
      { id: '1498470865082255171', name: '温和流瑜伽' },
    ],
  },
];

export const practiceYearOptions: readonly DropdownOption[] = [
  { value: 'lt1', label: '不足 1 年' },
  { value: '1-2', label: '1–2 年' },
  { value: '3-5', label: '3–5 年' },
  { value: '6-10', label: '6–10 年' },
  { value: 'gt10', label: '10 年以上' },
];

export const weeklyFreqOptions: readonly DropdownOption[] = [
  { value: '1', label: '每周 1 次' },
  { value: '2-3', label: '每周 2–3 次' },
  { value: '4-5', label: '每周 4–5 次' },
  { value: 'daily', label: '每天练习' },
];
