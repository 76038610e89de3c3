/** The two workspaces; the value is what the last-workspace preference stores. */
export enum Workspace {
  customer = 'customer',
  mitra = 'mitra',
}

/** The partner session slots: from the customer account, or from a partner sign-in. */
export enum MitraSessionSource {
  linked = 'linked',
  staff = 'staff',
}
