// A unit of the training programme's organisation, as the unit list of `danweiApi` gives it.
export interface OrgUnit {
  id: string | number
  virtualDeptName: string
}
