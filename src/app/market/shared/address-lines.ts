import { DeliveryAddress } from '../../core/records/market';

type Translate = (key: string) => string;

const TYPE_LABEL: Record<string, string> = {
  apartment: 'ADDRESS_DETAILS_PAGE.APARTMENT',
  office: 'ADDRESS_DETAILS_PAGE.OFFICE',
};

const joined = (...parts: (string | null | undefined)[]) => parts.filter((p) => !!p).join(' ');

/** "Nickname (Area)". */
export const addressTitle = (a: DeliveryAddress | null | undefined): string =>
  `${a?.nickname ?? ''} (${a?.area ?? ''})`;

/**
 * The building line: "House 12, Street 45", or for another type its label (apartment or office, none
 * for an unknown type), "5 Floor 2, Building 12, Street 45".
 */
export function buildingLine(a: DeliveryAddress | null | undefined, t: Translate): string {
  const street = `${a?.building ?? ''}, ${t('ADDRESS_DETAILS_PAGE.STREET')} ${a?.street ?? ''}`;
  if (a?.type === 'house') return joined(t('ADDRESS_DETAILS_PAGE.HOUSE'), street);
  const label = TYPE_LABEL[String(a?.type ?? '')];
  return joined(
    label ? t(label) : '',
    a?.apartment,
    t('ADDRESS_DETAILS_PAGE.FLOOR'),
    `${a?.floor ?? ''},`,
    t('ADDRESS_DETAILS_PAGE.BUILDING'),
    street,
  );
}

/** "Area Block". */
export const areaLine = (a: DeliveryAddress | null | undefined): string => joined(a?.area, a?.block);

/** "Mobile Number +973-33445566". */
export const mobileLine = (a: DeliveryAddress | null | undefined, t: Translate): string =>
  `${t('ADDRESS_DETAILS_PAGE.MOBILE_NUMBER')} +${a?.countryCode ?? ''}-${a?.mobile ?? ''}`;
