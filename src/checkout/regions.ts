import type { RegionNode } from './records'

/** The app's own three-level area data: province, city and county with their codes. */
export const REGIONS: RegionNode[] = [
  {
    value: '120000', text: '天津市', children: [
      {
        value: '120100', text: '天津市', children: [
          { value: '120125', text: '蓟州区' }, { value: '120115', text: '宝坻区' }, { value: '120114', text: '武清区' }, { value: '120101', text: '和平区' },
        ],
      },
    ],
  },
  {
    value: '110000', text: '北京市', children: [
      { value: '110100', text: '北京市', children: [{ value: '110101', text: '东城区' }, { value: '110105', text: '朝阳区' }, { value: '110117', text: '平谷区' }] },
    ],
  },
  {
    value: '130000', text: '河北省', children: [
      { value: '130200', text: '唐山市', children: [{ value: '130281', text: '遵化市' }, { value: '130229', text: '玉田县' }] },
      { value: '131000', text: '廊坊市', children: [{ value: '131082', text: '三河市' }] },
    ],
  },
]
