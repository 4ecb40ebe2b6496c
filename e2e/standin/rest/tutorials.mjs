// Tutorial videos of the Discover tab.
const tutorials = [
  {
    id: 1,
    titleEn: 'Your first padel serve',
    titleAr: 'إرسالك الأول في البادل',
    titleJp: '初めてのパデルサーブ',
    descriptionEn: 'Stand behind the service line, bounce the ball and hit below the waist.',
    descriptionAr: 'قف خلف خط الإرسال، اضرب الكرة بالأرض ثم اضربها تحت مستوى الخصر.',
    descriptionJp: 'サービスラインの後ろに立ち、ボールをバウンドさせて腰より下で打ちます。',
    backgroundImage: '',
    mediaLinkEn: '/assets/videos/serve-en.mp4',
    mediaLinkAr: '/assets/videos/serve-ar.mp4',
    mediaLinkJp: '',
    logDate: '2025-01-05 10:00:00',
  },
  {
    id: 2,
    titleEn: 'Booking a court with friends',
    titleAr: 'حجز ملعب مع الأصدقاء',
    titleJp: '',
    descriptionEn: 'Pick a club, choose a slot and split the price with your partners.',
    descriptionAr: 'اختر ناديًا ووقتًا وقسّم السعر مع شركائك.',
    descriptionJp: '',
    backgroundImage: '',
    mediaLinkEn: '/assets/videos/booking-en.mp4',
    mediaLinkAr: '/assets/videos/booking-ar.mp4',
    mediaLinkJp: '/assets/videos/booking-jp.mp4',
    logDate: '2025-02-11 18:30:00',
  },
];

/**
 * The server flattens this array into its REST routes and matches the path after `/rest/`.
 */
export default [
  {
    method: 'GET',
    path: 'booking-service/tutorial',
    handler(ctx, { ok }) {
      // A list in the state replaces the built-in one whole, with no merging by id. Even an empty
      // array counts, since `??` falls back only on null or undefined, so a test can show the
      // screen without tutorials.
      return ok({ content: ctx.state.tutorials ?? tutorials });
    },
  },
];
