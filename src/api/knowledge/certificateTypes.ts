// Records of the certificate and training-rating requests.
/** A row of the user's certificate list. */
export interface CertificateRow {
  id: string | number
  name: string
  text: string
}

/** One certificate of the user, as its detail page composes it. */
export interface UserCertificate {
  name?: string
  username?: string
  text?: string
  organization?: string
  issuanceDate?: string
  sealText?: string
  /** The picture's server path; the page swaps in the picture's data address once fetched. */
  backgroundImageUrl?: string
}

/** A rating issue of a training: type 2 takes a free text, any other type a grade per line. */
export interface RatingIssue {
  issueid: string | number
  issueNames: string
  issueType: number | string
  ratingstatus: boolean
}

/** A training record as its rating page shows it; status 2: rating closed. */
export interface TrainingRecord {
  topic?: string
  mainSpeakerName?: string
  startTime?: string
  endTime?: string
  status?: number | string
  trainingratingissuesVOList?: RatingIssue[]
}

/** A detail line of a rating issue. */
export interface RatingLine {
  detailsid: string | number
  detailsNames: string
}

/** A grade (0 "很满意" to 4 "差") or, for a free-text issue, the text. */
export interface LineScore {
  detailsid: string | number
  evaluationcontent: number | string | ''
}

/** The rating of one issue as the server takes it ("Updete" is the server's spelling). */
export interface IssueRating {
  trainingrecordid: string
  issueType: string
  issueid: string
  issuename: string
  trainingIssueScoreDetailsUpdeteVOList: LineScore[]
}
