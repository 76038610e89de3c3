// The strict readers are shared with the customer's records.
export * from '@/utils/strictJson';
