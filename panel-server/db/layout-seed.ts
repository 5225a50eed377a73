/*
 * Builds the layout data the app draws itself from: configuration, navigation and home page rows,
 * all as plain objects with fixed demo content. Nothing is read from the database. The caller
 * passes in the server's addresses, and picture, blog and download links are built on them at each
 * call, so nothing here is tied to one host. Package prices are worked out from the seed catalogue
 * instead of being typed in. The blog posts are one constant list, which the home rows turn into
 * full entries and share between several rows.
 */
import { formatThousands } from '../format.ts';
import { imageUrl } from '../images.ts';
import { orderCharge } from '../pricing.ts';
import { serviceById } from './seed-catalogue.ts';

/** Where the layout's addresses point: this server, as the caller reached it. */
export interface LayoutAddresses {
  /**
   * Must not end in a slash: paths are appended with their own, so "/blog/grow-instagram" would
   * otherwise follow a double one.
   */
  origin: string;
  apiUrl: string;
}

/**
 * Goes out as the newest available version in app_update, so raising it announces an update to the
 * app.
 */
const APP_VERSION = '1.0.0';

/**
 * Gives the finished price text of a package. For 4450 and 2500 it looks up service 4450, has the
 * charge for 2500 units worked out from that service's type and price, groups the digits and adds
 * the currency. A price changed in the seed catalogue therefore shows on the home page without an
 * edit here.
 */
function packagePrice(serviceId: number, quantity: number): string {
  const service = serviceById(serviceId);
  return `${formatThousands(orderCharge(service.type, service.price, quantity))} افغانی`;
}

/** The configuration half of GET /layout (user_profile is added per request). */
export function layoutConfig({ origin, apiUrl }: LayoutAddresses): Record<string, unknown> {
  // A new object is built on each call, so the caller can add the user's part without touching
  // shared state. Only api_url is passed through as given; the other server addresses are derived
  // from the origin. The flags are of mixed type, dark_mode being a boolean and enable_support the
  // number 1, so a reader must not compare them strictly with true. The two legal texts are HTML
  // with tags and entities, not plain text.
  return {
    app_name: 'زیورا پنل ولمورا',
    logo_url: imageUrl(origin, 'logo'),
    primary_color: '#5B2EFF',
    secondary_color: '#FFC83D',
    background_color: '#F5F6FA',
    api_url: apiUrl,
    dark_mode: false,
    app_api_url: `${origin}/api-docs`,
    enable_support: 1,
    support_phone: '+93700000099',
    support_text: 'تماس با پشتیبانی',
    header_style: 'profile',
    welcome_text: 'سلام، خوش آمدید 👋',
    footer_text: 'زیورا پنل ولمورا — رشد واقعی شبکه‌های اجتماعی شما',
    social_telegram: 'https://t.me/velmora_support',
    social_instagram: 'https://instagram.com/velmora.panel',
    social_whatsapp: 'https://wa.me/93700000099',
    app_update: {
      new_version: APP_VERSION,
      force_update: false,
      title: 'نسخه جدید',
      description: 'بهبود سرعت بارگذاری صفحه اصلی و رفع چند اشکال جزئی.',
      android_link: `${origin}/`,
      ios_link: '',
    },
    services_list_style: 'smart',
    splash_config: { style: 'gradient', lottie_url: '', bg_color: '#5B2EFF' },
    rules_text:
      '<h3>شرایط و قوانین استفاده</h3><p>سفارش‌ها پس از ثبت وارد صف اجرا می‌شوند و <strong>فقط پیش از شروع</strong> قابل لغو هستند.</p><p>مسئولیت درستی لینک وارد شده با کاربر است.</p><ul><li>پیج باید عمومی باشد.</li><li>برای یک لینک هم‌زمان دو سفارش مشابه ثبت نکنید.</li></ul>',
    privacy_text:
      '<h3>حریم خصوصی</h3><p>ما اطلاعات حساب شما را فقط برای ارائه خدمات نگه می‌داریم و به&nbsp;هیچ شخص ثالثی نمی‌فروشیم.</p><p>رمز عبور شما به صورت رمزنگاری‌شده ذخیره می‌شود.</p>',
  };
}

/**
 * Takes no addresses because entries carry only an id and a title. The id is what identifies a
 * destination: "orders" stands in both lists under different titles, so a title can be reworded
 * freely as far as this data goes. The browser tests, however, find bar and drawer entries by
 * their visible words and have to be kept in step.
 */
export function layoutNavigation(): Record<string, unknown> {
  const item = (id: string, title: string) => ({ id, title });
  return {
    style: 'digikala',
    bottom_items: [
      item('home', 'خانه'),
      item('orders', 'سفارش‌ها'),
      item('new_order', 'سفارش جدید'),
      item('support', 'پشتیبانی'),
      item('profile', 'پروفایل'),
    ],
    drawer_items: [
      item('home', 'صفحه اصلی'),
      item('new_order', 'ثبت سفارش جدید'),
      item('orders', 'سفارش‌های من'),
      item('services', 'لیست خدمات و قیمت‌ها'),
      item('wallet', 'کیف پول'),
      item('add_funds', 'افزایش موجودی'),
      item('support', 'پشتیبانی و تیکت‌ها'),
      item('profile', 'حساب کاربری'),
      item('payments', 'تاریخچه پرداخت‌ها'),
      item('notifications', 'اطلاعیه‌ها'),
      item('updates', 'به‌روزرسانی خدمات'),
      item('refills', 'درخواست‌های جبران ریزش'),
      item('cancels', 'درخواست‌های لغو'),
      item('api', 'مستندات API'),
      item('logout', 'خروج از حساب'),
    ],
  };
}

/**
 * One number gives both pictures: story 3 uses "story-3-thumb" for the small one and "story-3" for
 * the full one, so a new story needs both names to exist. The action is passed on unchecked; its
 * type is unknown, and the compiler will not notice a misspelt target.
 */
function story(origin: string, n: number, title: string, border: string, action: unknown) {
  return { title, thumbnail: imageUrl(origin, `story-${n}-thumb`), media: imageUrl(origin, `story-${n}`), border_color: border, action };
}

/**
 * Turns a stored post into the form sent out: the image name becomes a full address and the slug
 * survives only inside the link. Post 1 thus links to /blog/grow-instagram and takes its picture
 * from "post-growth"; the two names are independent. The parameters are mostly strings in a row,
 * so swapping two of them would still compile.
 */
function post(origin: string, id: number, slug: string, image: string, title: string, excerpt: string, content: string, date: string) {
  return { id, title, date, image: imageUrl(origin, image), link: `${origin}/blog/${slug}`, excerpt, content };
}

/**
 * Kept newest first by hand. Nothing here sorts the list, and the home rows cut it by position, so
 * a post inserted at the top shifts what each blog row shows. Two slugs, grow-instagram and
 * youtube-views, are also written out in the slider and the stories and must be changed there as
 * well. The excerpt is plain text while the content is HTML.
 */
export const BLOG_POSTS = [
  {
    id: 1,
    slug: 'grow-instagram',
    image: 'post-growth',
    date: '1405/09/12',
    title: '۵ روش طبیعی برای رشد پیج اینستاگرام',
    excerpt: 'از زمان انتشار تا هشتگ‌گذاری؛ ترفندهایی که واقعاً جواب می‌دهند.',
    content:
      '<p>رشد پیج فقط با <strong>فالوور</strong> اتفاق نمی‌افتد.&nbsp;محتوای منظم، زمان‌بندی درست و تعامل با مخاطب سه پایه اصلی هستند.</p><p>۱. هر هفته دست‌کم سه پست منتشر کنید.<br>۲. از ۵ تا ۱۰ هشتگ مرتبط استفاده کنید.<br>۳. به کامنت‌ها در ساعت اول پاسخ دهید.</p>',
  },
  {
    id: 2,
    slug: 'telegram-channel',
    image: 'post-telegram',
    date: '1405/08/28',
    title: 'راه‌اندازی کانال تلگرام فروشگاهی',
    excerpt: 'نام، لینک عمومی و اولین پست‌ها را چطور انتخاب کنیم؟',
    content:
      '<p>کانال فروشگاهی باید <em>لینک عمومی کوتاه</em> و توضیحات روشن داشته باشد.</p><p>پیش از سفارش ممبر، دست‌کم ده پست منتشر کنید تا بازدیدکنندگان ماندگار شوند &amp; اعتماد کنند.</p>',
  },
  {
    id: 3,
    slug: 'account-safety',
    image: 'post-safety',
    date: '1405/08/03',
    title: 'امنیت حساب: رمز عبور و ورود دومرحله‌ای',
    excerpt: 'چند نکته ساده که جلوی هک شدن پیج شما را می‌گیرد.',
    content:
      '<p>هرگز رمز عبور پیج خود را برای ثبت سفارش به کسی ندهید؛ ما فقط <b>لینک</b> لازم داریم.</p><p>ورود دومرحله‌ای را در تنظیمات فعال کنید.</p>',
  },
  {
    id: 4,
    slug: 'youtube-views',
    image: 'post-youtube',
    date: '1405/07/20',
    title: 'بازدید یوتیوب: ماندگار یا ارزان؟',
    excerpt: 'تفاوت سرویس‌های بازدید و این‌که کدام برای ویدیوی شما مناسب است.',
    content: '<p>بازدید ماندگار با ریفیل همراه است و برای کانال‌های تازه بهتر است.</p>',
  },
] as const;

/** The rows of the home page, top to bottom: every row type and view style the app draws. */
export function layoutHomeRows({ origin }: LayoutAddresses): unknown[] {
  const img = (name: string) => imageUrl(origin, name);
  // Built once per call and shared by the three blog rows, which overlap: slice(0, 2) gives posts
  // 1 and 2, slice(1) gives 2 to 4, and slice(2) gives 3 and 4.
  const posts = BLOG_POSTS.map((p) => post(origin, p.id, p.slug, p.image, p.title, p.excerpt, p.content, p.date));
  // The brand id is sent exactly as given, number or string. Both forms are used below, 2 and '2'
  // for the same brand, so whoever reads the action has to accept either.
  const newOrder = (brandId: number | string) => ({ type: 'internal', target: 'new_order', data: { brand_id: brandId } });
  // Packages vary in the same way: quantity is 1000 in one and '2500' in the next, and service_id
  // may be a number, a string or absent. A package without its own id is priced with the id of its
  // row, while one with its own, such as '4451', is priced with that. The id is written once in
  // the field and once in the packagePrice call, and the two must be changed together or the price
  // shown belongs to another service. Quick access ids are the same ones the drawer uses.
  return [
    {
      type: 'slider',
      data: [
        {
          title: 'جشنواره',
          style: {
            mode: 'gradient',
            gradient_mode: 'preset',
            colors: ['#5B2EFF', '#C13CFF', '#FF6A88'],
            text: '۲۰٪ تخفیف همه خدمات تلگرام',
          },
          action: { type: 'internal', target: 'new_order' },
        },
        {
          title: 'فالوور',
          style: {
            mode: 'image',
            image_url: img('slide-offer'),
            text: 'فالوور ایرانی با ریفیل ۳۰ روزه',
            overlay_text_enabled: true,
            overlay_button_enabled: true,
          },
          action: { type: 'url', target: `${origin}/blog/grow-instagram` },
        },
        {
          title: 'کانال',
          style: { mode: 'image', image_url: img('slide-telegram'), overlay_button_enabled: true },
          action: { type: 'none' },
        },
      ],
    },
    {
      type: 'quick_access',
      title: 'دسترسی سریع',
      view_style: 'grid',
      data: [
        { id: 'new_order', title: 'سفارش جدید' },
        { id: 'orders', title: 'سفارش‌ها' },
        { id: 'wallet', title: 'کیف پول' },
        { id: 'services', title: 'خدمات' },
        { id: 'support', title: 'تیکت‌ها' },
        { id: 'refills', title: 'ریفیل‌ها' },
        { id: 'updates', title: 'تغییرات' },
        { id: 'api', title: 'API' },
      ],
    },
    {
      type: 'stories',
      title: 'استوری‌ها',
      data: [
        story(origin, 1, 'تخفیف‌ها', '#e1306c', newOrder(1)),
        story(origin, 2, 'تلگرام', '#0088CC', { type: 'internal', target: 'services' }),
        story(origin, 3, 'یوتیوب', '#FF0000', { type: 'url', target: `${origin}/blog/youtube-views` }),
        story(origin, 4, 'راهنما', '#11998E', { type: 'none' }),
      ],
    },
    {
      type: 'package_row',
      title: 'بسته‌های فالوور اینستاگرام',
      data: {
        title: 'فالوور اینستاگرام',
        service_id: 4450,
        packages: [
          { quantity: 1000, price_display: packagePrice(4450, 1000), icon: 'fab fa-instagram', icon_color: '#E1306C' },
          {
            quantity: '2500',
            service_id: 4450,
            brand_id: 1,
            cate_id: 11,
            price_display: packagePrice(4450, 2500),
            icon: 'fab fa-instagram',
            icon_color: '#E1306C',
          },
          { quantity: 5000, service_id: '4451', price_display: packagePrice(4451, 5000), icon: 'fa fa-rocket', icon_color: '#FF9800' },
          { quantity: 1000, service_id: 4452, price_display: packagePrice(4452, 1000), icon: 'fa fa-crown', icon_color: '#8E24AA' },
        ],
      },
    },
    {
      type: 'brands',
      title: 'پلتفرم‌ها',
      view_style: 'grid',
      data: [
        { title: 'اینستاگرام', image_url: img('brand-instagram'), action: newOrder(1) },
        { title: 'تلگرام', image_url: img('brand-telegram'), action: newOrder('2') },
        { title: 'یوتیوب', image_url: img('brand-youtube'), action: newOrder(3) },
        { title: 'تیک‌تاک', image_url: img('brand-tiktok'), action: newOrder(4) },
        { title: 'روبیکا', icon: 'icon-rubika', action: newOrder(5) },
        { title: 'ایتا', icon: 'icon-eitaa', action: newOrder(6) },
        { title: 'ایکس', icon: 'icon-x', action: newOrder(7) },
        { title: 'همه خدمات', icon: 'fa-solid fa-bolt', action: { type: 'internal', target: 'services' } },
      ],
    },
    {
      type: 'banner_single',
      data: {
        title: 'کیف پول',
        style: {
          mode: 'image',
          image_url: img('banner-wallet'),
          text: 'کیف پول خود را شارژ کنید',
          overlay_text_enabled: true,
          overlay_button_enabled: true,
        },
        action: { type: 'internal', target: 'wallet' },
      },
    },
    {
      type: 'package_row',
      title: 'بسته‌های ممبر تلگرام',
      view_style: 'minimal',
      data: {
        title: 'ممبر تلگرام',
        service_id: 2101,
        packages: [500, 1000, 5000, 10000].map((quantity) => ({
          quantity,
          price_display: packagePrice(2101, quantity),
          icon: 'telegram',
          icon_color: '#0088CC',
        })),
      },
    },
    { type: 'blog_row', title: 'آموزش و مقالات', view_style: 'list', click_behavior: 'native', data: posts.slice(0, 2) },
    {
      type: 'brands',
      title: 'پیام‌رسان‌ها',
      view_style: 'line',
      data: [
        { title: 'تلگرام', icon: 'telegram', action: newOrder(2) },
        { title: 'روبیکا', icon: 'icon-rubika', action: newOrder('5') },
        { title: 'ایتا', icon: 'icon-eitaa', action: newOrder(6) },
        { title: 'کانال ما', icon: 'fab fa-telegram', action: { type: 'url', target: 'https://t.me/velmora_news' } },
        { title: 'سفارش‌ها', icon: 'fa-shopping-cart', action: { type: 'internal', target: 'orders' } },
      ],
    },
    {
      type: 'quick_access',
      title: 'حساب من',
      view_style: 'line',
      data: [
        { id: 'add_funds', title: 'افزایش موجودی' },
        { id: 'payments', title: 'پرداخت‌ها' },
        { id: 'notifications', title: 'اطلاعیه‌ها' },
        { id: 'cancels', title: 'لغوها' },
        { id: 'profile', title: 'پروفایل' },
      ],
    },
    {
      type: 'package_row',
      title: 'بازدید یوتیوب',
      view_style: 'wide',
      data: {
        title: 'بازدید یوتیوب',
        service_id: 3101,
        packages: [
          { quantity: 1000, price_display: packagePrice(3101, 1000), icon: 'youtube', icon_color: '#FF0000' },
          {
            quantity: 5000,
            price_display: packagePrice(3101, 5000),
            badge_text: 'پرفروش',
            badge_color: '#FF9800',
            icon: 'youtube',
            icon_color: '#FF0000',
          },
          {
            quantity: 10000,
            service_id: 3101,
            price_display: packagePrice(3101, 10000),
            badge_text: 'ویژه',
            badge_color: '#4CAF50',
            icon: 'fa fa-fire',
            icon_color: '#F44336',
          },
        ],
      },
    },
    {
      type: 'banner_single',
      data: {
        title: 'کانال',
        style: { mode: 'gradient', colors: ['#0088CC', '#00C6FF'], text: 'اخبار و تخفیف‌ها در کانال تلگرام ما' },
        action: { type: 'url', target: 'https://t.me/velmora_news' },
      },
    },
    { type: 'blog_row', title: 'تازه‌های وبلاگ', click_behavior: 'webview', data: posts.slice(1) },
    { type: 'blog_row', title: 'راهنمای خرید', view_style: 'list', click_behavior: 'browser', data: posts.slice(2) },
  ];
}
