// The farm doctor's fixed tables and joins: the five groups with their species (codes go to the server as
// they stand), and the chosen symptoms as the result screen receives them.
import type { Symptom, SymptomGroup } from './doctorRecords'
import jiaqinPicture from './assets/doctor-jiaqin.svg'
import jiachuPicture from './assets/doctor-jiachu.svg'
import nongchanpinPicture from './assets/doctor-nongchanpin.svg'
import guoshuPicture from './assets/doctor-guoshu.svg'
import shuichanpinPicture from './assets/doctor-shuichanpin.svg'

export interface Species {
  name: string
  code: string
}

export interface DoctorGroup {
  code: string
  name: string
  description: string
  picture: string
}

export const DOCTOR_GROUPS: readonly DoctorGroup[] = [
  { code: 'jiaqin', name: '家禽', description: '鸡鸭鹅害诊治及会诊', picture: jiaqinPicture },
  { code: 'jiachu', name: '家畜', description: '牛养猪害诊治及会诊', picture: jiachuPicture },
  { code: 'nongchanpin', name: '农产品', description: '农产品病虫害诊治', picture: nongchanpinPicture },
  { code: 'guoshu', name: '果蔬', description: '果树病虫害诊治', picture: guoshuPicture },
  { code: 'shuichanpin', name: '水产品', description: '水产品病害诊治', picture: shuichanpinPicture },
]

const s = (name: string, code: string): Species => ({ name, code })

/** `agricultureType`: the species of each group, in screen order */
export const AGRICULTURE_TYPE: Readonly<Record<string, readonly Species[]>> = {
  jiaqin: [s('鸭', 'duck'), s('鹅', 'goose')],
  jiachu: [s('猪', 'pig'), s('羊', 'sheep')],
  nongchanpin: [s('水稻', 'Rice'), s('小麦', 'Wheat'), s('玉米', 'Corn'), s('大豆', 'Soy')],
  guoshu: [s('梨', 'Pear'), s('桃', 'Peach'), s('苹果', 'Apple'), s('西瓜', 'Watermelon'), s('黄瓜', 'Cucumber'), s('番茄', 'Tomato')],
  shuichanpin: [
    s('鳊鱼', 'Bream'),
    s('鲶鱼', 'Catfish'),
    s('鳢鱼', 'Channa'),
    s('鲮鱼', 'Dace'),
    s('鳗鱼', 'Eel'),
    s('鲂鱼', 'Gurnard'),
    s('鳜鱼', 'Siniperca'),
    s('罗非鱼', 'Tilapia'),
    s('鳟鱼', 'Trout'),
    s('雅罗鱼', 'Ugui'),
    s('鲈鱼', 'Weever'),
    s('金鱼及其他观赏鱼', 'Goldfish'),
    s('其他鱼', 'Otherrarefish'),
    s('白鲌', 'WhiteCulter'),
    s('牛蛙', 'bullfrog'),
    s('虾', 'shrimp'),
    s('蟹', 'crab'),
    s('龟', 'tortoise'),
    s('鳖', 'turtle'),
  ],
}

/** the species of a group code; none for a code the table lacks */
export function speciesOf(typeId: string): readonly Species[] {
  return Object.prototype.hasOwnProperty.call(AGRICULTURE_TYPE, typeId) ? AGRICULTURE_TYPE[typeId] : []
}

/** a symptom as drawn: its place on the one counter across all groups, from 1 */
export interface NumberedSymptom extends Symptom {
  index: number
}

/** the groups with their symptoms numbered on one counter, in screen order */
export function numberSymptoms(groups: readonly SymptomGroup[]): { name: string; symptoms: NumberedSymptom[] }[] {
  let n = 0
  return groups.map((g) => ({ name: g.name, symptoms: g.symptoms.map((sy) => ({ ...sy, index: ++n })) }))
}

/** the chosen symptoms in screen order (not in the order of tapping): numbers each followed by ",", names by "、" */
export function symptomChoice(
  groups: readonly { symptoms: readonly NumberedSymptom[] }[],
  chosen: ReadonlySet<number>,
): { symptoms: string; symptomNames: string } {
  const picked = groups.flatMap((g) => g.symptoms).filter((sy) => chosen.has(sy.index))
  return { symptoms: picked.map((sy) => `${sy.symptomNum},`).join(''), symptomNames: picked.map((sy) => `${sy.symptomName}、`).join('') }
}
