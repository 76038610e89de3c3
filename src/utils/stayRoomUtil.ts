import { AppConstants } from './appConstants';
import { textOf, type JsonMap } from './jsonReaders';

/** Readers of lodging merchants and rooms. */
export const StayRoomUtil = {
  /** The property's cover picture: its room cover, else its cover, made absolute; none without. */
  merchantCoverImageUrl(merchant: JsonMap): string | undefined {
    const raw = merchant.room_cover_image ?? merchant.cover_image;
    const text = textOf(raw);
    return text ? AppConstants.getImageUrl(text) : undefined;
  },
};
