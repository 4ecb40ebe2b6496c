// The club shop on the ordering platform: the menus by code (invented items of a shop in Manama).
const PIC = '/assets/images/default.jpeg';

/**
 * Prices are strings with three decimals. An option given no `price` gets '0.000', as '355 g'
 * does, while '375 g' carries '1.000'.
 */
const option = (id, nameEn, nameAr, price = '0.000') => ({ id, nameEn, nameAr, price });
/**
 * Builds one entry of an item's `setups`. The selection bounds are strings, and callers keep them
 * in step with `requiredFlag`: 'Y' goes with a minimum of at least '1', 'N' with '0'. The 'R'
 * groups here all take exactly one option, the 'C' groups a range such as '2' to '3', and the one
 * 'T' group has no options and bounds of '0'.
 */
const group = (type, nameEn, nameAr, requiredFlag, minSelection, maxSelection, options = []) => ({
  type,
  nameEn,
  nameAr,
  requiredFlag,
  minSelection,
  maxSelection,
  options,
});

/**
 * `over` is spread last, so it replaces defaults and may add fields they lack, such as `nameJp` or
 * `class`. The spread is shallow: a given `setups` replaces the whole array. `categoryId` is
 * passed by hand and has to match the category the item is listed in, since nothing here checks
 * it.
 */
function item(id, categoryId, over) {
  // The literal is evaluated on each call, so items that keep the default empty arrays don't share
  // them.
  return {
    id,
    categoryId,
    nameEn: '',
    nameAr: '',
    descriptionEn: '',
    descriptionAr: '',
    imageUrl: PIC,
    price: '0.000',
    minQty: '1',
    maxQty: '10',
    ingredients: [],
    setups: [],
    itemSetups: [],
    hideFlag: 'N',
    editorMode: false,
    sort: '1',
    ...over,
  };
}

/**
 * Unlike `item`, this has no default for `sort`, so each caller passes one. Flags set through
 * `over` stay on the category: the item in 'c-staff' still has its own `hideFlag` of 'N'.
 */
const category = (id, nameEn, nameAr, sort, items, over = {}) => ({
  id,
  nameEn,
  nameAr,
  descriptionEn: '',
  descriptionAr: '',
  imageUrl: PIC,
  hideFlag: 'N',
  editorMode: false,
  sort,
  items,
  ...over,
});

/**
 * Categories sit under `branch`, not at the top level. The branch and QR code ids derive from
 * `id`: 'store-501' gives 'store-501-manama' and 'store-501-qr-1'.
 */
const menu = (id, categories, over = {}) => ({
  id,
  nameEn: 'Kovra Club Shop',
  nameAr: 'متجر نادي كوفرا',
  city: 'Manama',
  deliveryCharge: '1.000',
  tax: '0.100',
  minimumOrder: '5.000',
  branch: { id: `${id}-manama`, categories, qrCodePreferences: { qrCodeId: `${id}-qr-1` } },
  ...over,
});

/** The club shop's full menu, "Kovraclub". */
export function clubShopMenu() {
  // The `sort` values are strings and include both '9' and '10', so the order depends on comparing
  // them as numbers: Snacks then comes last, while a text comparison would put its '10' ahead of
  // '2'.
  return menu('store-501', [
    // listed out of order: the app sorts by `sort`
    category('c-snacks', 'Snacks', 'وجبات خفيفة', '10', [
      item('i-bar', 'c-snacks', { nameEn: 'Protein bar', nameAr: 'لوح بروتين', price: '1.200', sort: '1' }),
      item('i-cookies', 'c-snacks', { nameEn: 'Date cookies', nameAr: 'كعك التمر', price: '0.800', sort: '2' }),
    ]),
    category('c-rackets', 'Rackets', 'المضارب', '1', [
      item('i-dune', 'c-rackets', {
        nameEn: 'Dune Pro 3K',
        nameAr: 'ديون برو 3K',
        descriptionEn: 'Carbon 3K face, diamond shape, for attacking players.',
        descriptionAr: 'وجه من الكربون 3K، شكل ماسي، للاعبين الهجوميين.',
        price: '62.000',
        maxQty: '3',
        sort: '1',
        ingredients: [
          { nameEn: 'Carbon 3K', nameAr: 'كربون 3K' },
          { nameEn: 'EVA core', nameAr: 'قلب EVA' },
        ],
        setups: [
          group('R', 'Weight', 'الوزن', 'Y', '1', '1', [
            option('o-355', '355 g', '355 غ'),
            option('o-365', '365 g', '365 غ'),
            option('o-375', '375 g', '375 غ', '1.000'),
          ]),
          group('C', 'Add-ons', 'إضافات', 'N', '0', '2', [
            option('o-grip', 'Overgrip', 'شريط قبضة', '1.500'),
            option('o-tape', 'Protector tape', 'شريط حماية', '2.000'),
            option('o-cover', 'Racket cover', 'غطاء المضرب', '4.500'),
          ]),
          group('T', 'Name to engrave', 'الاسم المحفور', 'N', '0', '0'),
        ],
      }),
      item('i-trainer', 'c-rackets', {
        nameEn: 'Trainer racket',
        nameAr: 'مضرب تدريب',
        descriptionEn: '<img src="x" onerror="window.__marketInjected=1">Light & forgiving',
        descriptionAr: '<img src="x" onerror="window.__marketInjected=1">خفيف ومريح',
        price: '25.000',
        sort: '2',
      }),
      item('i-proto', 'c-rackets', { nameEn: 'Prototype X', nameAr: 'النموذج X', price: '90.000', hideFlag: 'Y' }),
    ]),
    category('c-balls', 'Balls & Grips', 'الكرات والقبضات', '2', [
      item('i-balls', 'c-balls', {
        nameEn: 'Tour balls (3 pack)',
        nameAr: 'كرات البطولة (3 حبات)',
        nameJp: 'ツアーボール（3個入り）',
        price: '3.700',
        sort: '1',
      }),
      item('i-overgrip', 'c-balls', { nameEn: 'Overgrip', nameAr: '', price: '1.500', sort: '2' }),
    ]),
    category('c-apparel', 'Apparel', 'الملابس', '3', [
      item('i-shirt', 'c-apparel', { nameEn: 'Club T-shirt', nameAr: 'قميص النادي', price: '8.000', sort: '1' }),
      item('i-gift', 'c-apparel', {
        nameEn: 'Gift card',
        nameAr: 'بطاقة هدية',
        sort: '2',
        setups: [
          group('R', 'Amount', 'القيمة', 'Y', '1', '1', [
            option('o-g10', '10 BD', '10 د.ب', '10.000'),
            option('o-g20', '20 BD', '20 د.ب', '20.000'),
          ]),
        ],
      }),
      item('i-towel', 'c-apparel', { nameEn: 'Court-side towel', nameAr: 'منشفة الملعب', sort: '3' }),
      item('i-request', 'c-apparel', {
        nameEn: 'Request an item',
        nameAr: 'اطلب منتجاً',
        descriptionEn: 'Request an item',
        descriptionAr: 'اطلب منتجاً',
        class: 'add-item',
        sort: '4',
      }),
    ]),
    category('c-cafe', 'Café', 'المقهى', '9', [
      item('i-karak', 'c-cafe', {
        nameEn: 'Karak tea',
        nameAr: 'شاي كرك',
        price: '0.500',
        sort: '1',
        setups: [
          group('R', 'Size', 'الحجم', 'Y', '1', '1', [
            option('o-small', 'Small', 'صغير'),
            option('o-large', 'Large', 'كبير', '0.200'),
          ]),
        ],
      }),
      item('i-smoothie', 'c-cafe', {
        nameEn: 'Smoothie',
        nameAr: 'سموذي',
        price: '2.000',
        sort: '2',
        setups: [
          group('C', 'Fruits', 'الفواكه', 'Y', '2', '3', [
            option('o-mango', 'Mango', 'مانجو', '0.250'),
            option('o-banana', 'Banana', 'موز'),
            option('o-berry', 'Strawberry', 'فراولة', '0.250'),
            option('o-kiwi', 'Kiwi', 'كيوي', '0.250'),
          ]),
        ],
      }),
    ]),
    category('c-staff', 'Staff only', 'للموظفين فقط', '4', [item('i-staff', 'c-staff', { nameEn: 'Staff shirt' })], {
      hideFlag: 'Y',
    }),
    category('c-draft', 'New arrivals', 'وصل حديثاً', '5', [item('i-draft', 'c-draft', { nameEn: 'Draft item' })], {
      editorMode: true,
    }),
  ]);
}

/** The smaller test menu, "sorbel". */
export function testMenu() {
  // Water keeps the defaults for all but its names and price, so this menu has an item with no
  // setups to choose from.
  return menu('store-900', [
    category('t-drinks', 'Drinks', 'مشروبات', '1', [
      item('t-water', 't-drinks', { nameEn: 'Water', nameAr: 'ماء', price: '0.200' }),
    ]),
  ]);
}

/**
 * A menu of `items` items in `categories` categories: the first categories hold the counts of `leading`,
 * the rest share the remaining items evenly. Each item has a required size and optional extras.
 */
export function benchMenu(items, categories, leading = []) {
  const cats = [];
  let left = items;
  for (let c = 0; c < categories; c++) {
    // Dividing by the categories still to fill, this one included, makes the counts add up to
    // `items`: the last one divides by 1 and takes whatever is left. This needs `leading` to be
    // shorter than `categories` and to sum to no more than `items`.
    const count = c < leading.length ? leading[c] : Math.ceil(left / (categories - c));
    left -= count;
    const id = `b-${c}`;
    const list = [];
    for (let i = 0; i < count; i++) {
      // Ids nest, so they stay unique across the menu: category 'b-2' holds item 'b-2-0', whose
      // options are 'b-2-0-s', 'b-2-0-l' and 'b-2-0-x'.
      const o = `${id}-${i}`;
      list.push(
        item(o, id, {
          nameEn: `Item ${c}.${i}`,
          nameAr: `منتج ${c}.${i}`,
          price: '1.500',
          sort: String(i),
          setups: [
            group('R', 'Size', 'الحجم', 'Y', '1', '1', [
              option(`${o}-s`, 'Small', 'صغير'),
              option(`${o}-l`, 'Large', 'كبير', '0.500'),
            ]),
            group('C', 'Extras', 'إضافات', 'N', '0', '2', [option(`${o}-x`, 'Extra', 'إضافة', '0.250')]),
          ],
        }),
      );
    }
    // A category with a count of 0 is still added, with an empty list, so the menu has
    // `categories` entries whatever the split.
    cats.push(category(id, `Category ${c}`, `فئة ${c}`, String(c), list));
  }
  return menu('store-bench', cats);
}

/** Seeds of the benchmark: the shop's menu replaced by 200 items in 10 categories, or 2000 in 40. */
export const BENCH_MENUS = {
  // Each seed is a function, so importing the module builds no benchmark menu. Here every category
  // gets 200 / 10 = 20 items.
  small: () => ({ marketMenus: { Kovraclub: benchMenu(200, 10) } }),
  // After 500 and 50, 1450 items remain for 38 categories: the first six of those get 39 each and
  // the other 32 get 38.
  large: () => ({ marketMenus: { Kovraclub: benchMenu(2000, 40, [500, 50]) } }),
};

/** The menus by code: the seed's `marketMenus`, else the shop's two. */
export function marketMenus(state) {
  // A seed replaces the pair outright, so under a benchmark seed there is no 'sorbel'. Without a
  // seed both menus are built anew on each call, and a change made to a returned menu is gone at
  // the next one; seeded menus are the state's own objects and keep it.
  return state.marketMenus ?? { Kovraclub: clubShopMenu(), sorbel: testMenu() };
}
