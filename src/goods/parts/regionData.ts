// Province, city and county tree of the area picker (`RegionNode`: value, text, children).
export interface RegionNode {
  /**
   * Six digits kept as text, nested by prefix: county 120101 lies under city 120100, and that
   * under province 120000. A new entry has to share the leading digits of its parent.
   */
  value: string
  text: string
  /**
   * Left out on a county, which ends the branch.
   */
  children?: RegionNode[]
}

/**
 * Builds a leaf without a `children` key, not one with an empty list.
 */
const county = (value: string, text: string): RegionNode => ({ value, text })

/**
 * Three levels throughout: 天津市 and 北京市 appear both as province and as their own single city. The
 * entries are not sorted by code; 120125, for example, stands before 120101.
 */
export const REGION_TREE: RegionNode[] = [
  {
    value: '120000', text: '天津市', children: [
      {
        value: '120100', text: '天津市', children: [
          county('120125', '蓟州区'), county('120101', '和平区'), county('120102', '河东区'), county('120103', '河西区'),
          county('120104', '南开区'), county('120105', '河北区'), county('120106', '红桥区'), county('120110', '东丽区'),
          county('120111', '西青区'), county('120112', '津南区'), county('120113', '北辰区'), county('120114', '武清区'),
          county('120115', '宝坻区'), county('120116', '滨海新区'), county('120117', '宁河区'), county('120118', '静海区'),
        ],
      },
    ],
  },
  {
    value: '110000', text: '北京市', children: [
      {
        value: '110100', text: '北京市', children: [
          county('110101', '东城区'), county('110102', '西城区'), county('110105', '朝阳区'), county('110108', '海淀区'),
          county('110112', '通州区'), county('110117', '平谷区'), county('110118', '密云区'), county('110119', '延庆区'),
        ],
      },
    ],
  },
  {
    value: '130000', text: '河北省', children: [
      { value: '130200', text: '唐山市', children: [county('130202', '路南区'), county('130229', '玉田县'), county('130281', '遵化市')] },
      { value: '131000', text: '廊坊市', children: [county('131003', '广阳区'), county('131028', '大厂回族自治县'), county('131082', '三河市')] },
      { value: '130800', text: '承德市', children: [county('130802', '双桥区'), county('130825', '隆化县'), county('130828', '围场满族蒙古族自治县')] },
    ],
  },
]
