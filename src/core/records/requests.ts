// Shapes of the JSON bodies the app sends. Fields the backend reads are named; a caller fills what it has.

/** Ids travel as numbers or as texts, as the backend handed them out. */
export type Id = string | number

export type JsonRecord = Record<string, unknown>

export type OperationResourcesType = 'CONTRIBUTION' | 'MATRIX' | 'UGC'
export type MemberOperation = 'GIVE' | 'COLLECT' | 'SHARE' | 'FOLLOW'

/** Body of `praiseAndCollect`: do (`isAdd` true) or undo one member operation on an item, account or post. */
export interface MemberOperationRequest {
  isAdd: boolean
  operationResourcesType: OperationResourcesType
  pubContributionMemberOperation: MemberOperation
  resourcesId: Id
}

export interface LoginBody {
  userName: string
  code: string
  appName: string
  inviterInvitationCode?: string
  location?: string
  equipmentNumber?: string | null
  type?: string | null
  cid?: string
}

export interface CheckInvitationBody {
  invitationCode: string
  phone: string
}

export interface AddFeedsBody {
  content: string
  picture: string
  title: string
  /** 1 feedback, 0 a report on a community post. */
  type: number
  /** The post a report is about. */
  ugcId?: Id
}

/** One launch of one installation, counted by version. */
export interface VersionStatisticsBody {
  appName: string
  equipmentNumber: string
  /** The platform label kept under `type`. */
  equipmentType: string
  versionNumber: number
}

/** The whole profile form: every save sends all of it, changed or not. */
export interface EditMemberBody {
  alias?: string
  avatar?: string
  birthday?: string
  gender?: number
  appName: string
}

export interface ColumnContributionBody {
  appName: string
  columnSign: string
  page: number
  rows: number
  attrSignList?: string[]
  isShowInfo?: boolean
}

export interface ArticleDetailBody {
  id: Id
  /** The configured base address `baseUrl`. */
  zuulUrl?: string
}

export interface OperationPageBody {
  operationResourcesType: OperationResourcesType
  pubContributionMemberOperation: MemberOperation
  page: number
  rows: number
}

export interface LastOrNextBody {
  columnSign: string
  contributionId: Id
  isNext: boolean
}

export interface ColumnListBody {
  columnSign: string
  page: number
  rows: number
}

export interface CommentListBody {
  contributionId: Id
  page: number
  pageSize: number
  /** 0 for content items, 3 for community posts. */
  forModel: number
}

export interface CommentAddBody {
  comment: string
  contentId: Id
  /** The comment answered, or empty for a comment on the item itself. */
  parentId?: Id | null
  forModel: number
}

export interface ApplyMatrixBody {
  matrixLogo: string
  matrixName: string
  mobile: string
  parentId?: Id
  userName: string
}

/** A block of a post's author or of the post itself: exactly one of the two is set. */
export interface ShieldBody {
  memberShieldIds: Id | null
  contributionIds: Id | null
}

export interface PhoneContentBody {
  phone: string
  authorizationCode: string
}

export interface QuestionAnswerBody {
  answerList: unknown[]
  questionId: Id
}

export interface TrainingProfileBody {
  id: Id | ''
  job: string
  name: string
  virtualdeptId: Id
}

export interface NewsprintNextBody {
  childId: Id
  newsId: Id
}

export interface NewsprintIssueBody {
  appName: string
  /** Null: the issue of the day in `releaseTime`. */
  mainId?: Id | null
  releaseTime?: string
}
