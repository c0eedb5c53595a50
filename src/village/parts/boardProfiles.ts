// How a board list draws its messages.
export interface BoardProfile {
  /** 'apart': name and date on one line, the phone below; 'joined': the name followed at once by the phone */
  writer: 'apart' | 'joined'
  /** the time is shown up to the first of this character */
  timeEnd: ' ' | '.'
  /** the row links "回复" and "删除" */
  rowLinks: boolean
}

/** the station home's board, read by its officer */
export const BOARD_PROFILE: BoardProfile = { writer: 'apart', timeEnd: ' ', rowLinks: false }

/** the older message list pages */
export const MESSAGE_LIST_PROFILE: BoardProfile = { writer: 'joined', timeEnd: '.', rowLinks: true }

// How a message form asks and answers.
export interface BoardFormProfile {
  /** the fields 联系人 and 联系电话, sent as `lxr` and `lxdh` */
  contactFields: boolean
  /** the line above the message */
  label?: string
  /** the message's hint: shown while it is empty, never sent */
  placeholder: string
  codeLabel: string
  submitText: string
  /** a wrong code ("2") has its own alert; otherwise it is a failure like any other */
  ownWrongCode: boolean
}

/** the station home's visitor form */
export const BOARD_FORM: BoardFormProfile = {
  contactFields: true,
  placeholder: '请在此输入您要留言的内容',
  codeLabel: '验证码',
  submitText: '提交',
  ownWrongCode: true,
}

/** the older station page's tab 留言 */
export const OLDER_BOARD_FORM: BoardFormProfile = {
  contactFields: false,
  label: '发表您的留言:',
  placeholder: '既然来了，就顺便留句话儿吧...',
  codeLabel: '验证码：',
  submitText: '提交留言',
  ownWrongCode: false,
}
