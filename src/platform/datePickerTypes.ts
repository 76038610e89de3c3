/** What a date pick offers: the date shown first and the range that can be chosen. */
export interface DatePickRequest {
  initial: Date;
  first: Date;
  last: Date;
}
