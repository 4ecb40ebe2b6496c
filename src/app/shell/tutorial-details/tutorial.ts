/** One tutorial video, as GET booking-service/tutorial lists them. */
export interface Tutorial {
  id?: number | string;
  titleEn?: string;
  titleAr?: string;
  titleJp?: string;
  descriptionEn?: string;
  descriptionAr?: string;
  descriptionJp?: string;
  backgroundImage?: string;
  mediaLinkEn?: string;
  mediaLinkAr?: string;
  mediaLinkJp?: string;
  logDate?: string;
}
