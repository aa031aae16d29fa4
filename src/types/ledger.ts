// Records of a class's ledger: its material collections, their catalogues and the decision on one; the simulated server answers with them.

/** 1 pending, 2 rejected, 3 passed. */
export type LedgerState = number

/** One material collection of a class. */
export interface LedgerRow {
  material_collection_id: number | string
  material_collection_name: string
  examine_state: LedgerState
  /** 1 when the user may decide on the class's ledger. */
  is_allow: number
}

export interface LedgerListParams {
  class_id: string | number
  /** 1: the collections as an approver sees them. */
  is_examine: number
}

/** The `data` of the collection list: the rows, unpaged. */
export interface LedgerListReply {
  list: LedgerRow[]
}

export interface LedgerCatalogueParams {
  material_collection_id: string | number
}

export interface LedgerCatalogueRow {
  label: string
}

export interface LedgerCatalogueReply {
  list: LedgerCatalogueRow[]
}

/** A pass (3) or a rejection (2) with its reason. */
export interface LedgerDecision {
  material_collection_id: string | number
  examine_state: 2 | 3
  remarks?: string
}
