import { id } from 'date-fns/locale/id';

/** The Indonesian locale data of every date text. Bundled, so loading completes at once. */
export const indonesianLocale = id;
