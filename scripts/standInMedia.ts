// The pictures the stand-in backend serves under /media/ for its fixtures: project logos,
// banners, announcement and reward covers, outlet logos, promotion pictures, issue photos and unit layouts. Each is a colour
// field with a soft circle and a short title, as SVG. The pictures of the home page's feeds
// (banners, announcement and reward covers, promotions) are kept as PNG, drawn from that SVG, as
// a server sends its photos: a raster picture is decoded off the page's thread, where an SVG is
// painted on it as the home page draws. `npx tsx scripts/makeStandInMedia.ts` writes them to
// devserver/media/.

export interface MediaPicture {
  /** Path under /media/. */
  path: string;
  width: number;
  height: number;
  colour: string;
  title: string;
  /** The share of the width the title must fit in; 0.85 unless a frame shows less of the picture. */
  titleShare?: number;
  /** A picture the screen writes its own title over carries no lettering: only its colour and circle. */
  unlettered?: boolean;
}

const LOGO = { width: 400, height: 400 };
const THUMB = { width: 120, height: 120 };
// The banner band is about as wide as it is high (400 high across a phone's width), so its
// pictures are square, their title inside the part a narrow phone still shows.
const BANNER = { width: 1080, height: 1080, titleShare: 0.7 };
// Covers are wide for the lists, and also fill the home pop-up's upright frame (0.8 as wide as
// high), which shows only their middle 53 %: the title stays inside that.
const COVER = { width: 600, height: 400, titleShare: 0.45 };
const OUTLET_LOGO = { width: 200, height: 200 };
// A category row is as wide as the phone and 150 high; the row writes the category's name over it.
const SERVICE = { width: 1080, height: 300, titleShare: 0.6, unlettered: true };
const LAYOUT = { width: 800, height: 600 };
const LAYOUT_THUMB = { width: 200, height: 150 };

export const MEDIA: readonly MediaPicture[] = [
  { path: 'projects/101-logo.svg', ...LOGO, colour: '#008681', title: 'Tower A' },
  { path: 'projects/101-thumb.svg', ...THUMB, colour: '#008681', title: 'A' },
  { path: 'projects/102-logo.svg', ...LOGO, colour: '#3F7D3A', title: 'Park Villas' },
  { path: 'projects/102-thumb.svg', ...THUMB, colour: '#3F7D3A', title: 'PV' },
  { path: 'banners/lake-park.png', ...BANNER, colour: '#1E88A8', title: 'Lake Park is open' },
  { path: 'banners/open-day.png', ...BANNER, colour: '#E07A2E', title: 'Show Gallery Open Day' },
  { path: 'announcements/301.png', ...COVER, colour: '#1E88A8', title: 'Lake Park opens' },
  { path: 'announcements/302.png', ...COVER, colour: '#D8493F', title: 'Family Fun Run' },
  { path: 'announcements/303.png', ...COVER, colour: '#7A5AA6', title: 'Year-end Bazaar' },
  { path: 'announcements/304.png', ...COVER, colour: '#5C6B73', title: 'Portal upgrade' },
  { path: 'announcements/305.png', ...COVER, colour: '#8D6E63', title: 'Water supply notice' },
  { path: 'announcements/306.png', ...COVER, colour: '#C62828', title: 'Lantern Walk' },
  { path: 'announcements/309.png', ...COVER, colour: '#F9A825', title: 'Morning Yoga' },
  { path: 'announcements/310.png', ...COVER, colour: '#43A047', title: 'Open House' },
  { path: 'announcements/401.png', ...COVER, colour: '#455A64', title: 'Lift servicing' },
  { path: 'announcements/402.png', ...COVER, colour: '#00897B', title: 'Residents meeting' },
  { path: 'announcements/411.png', ...COVER, colour: '#558B2F', title: 'Landscaping works' },
  { path: 'announcements/315.png', ...COVER, colour: '#2E7D32', title: 'Recycling days' },
  // The service directory's category rows and provider pictures.
  { path: 'services/801.svg', ...SERVICE, colour: '#AD1457', title: 'Hair Salon' },
  { path: 'services/802.svg', ...SERVICE, colour: '#6A1B9A', title: 'Hair Care' },
  { path: 'services/803.svg', ...SERVICE, colour: '#37474F', title: 'Barber' },
  { path: 'services/804.svg', ...SERVICE, colour: '#0277BD', title: 'Aircon Service' },
  { path: 'services/805.svg', ...SERVICE, colour: '#00838F', title: 'Cleaning' },
  { path: 'services/8101.svg', ...COVER, colour: '#C2185B', title: 'Salon Wyx Park' },
  { path: 'services/8102.svg', ...COVER, colour: '#D81B60', title: 'Kemas Hair' },
  { path: 'services/8103.svg', ...COVER, colour: '#EC407A', title: 'Salon' },
  { path: 'services/8104.svg', ...COVER, colour: '#F06292', title: 'Salon' },
  { path: 'services/8201.svg', ...COVER, colour: '#7B1FA2', title: 'Scalp Care' },
  { path: 'services/8301.svg', ...COVER, colour: '#455A64', title: 'Uncle Lim' },
  { path: 'services/8401.svg', ...COVER, colour: '#0288D1', title: 'CoolBreeze' },
  { path: 'rewards/501.png', ...COVER, colour: '#00BAB5', title: 'Walk the Township' },
  { path: 'rewards/502.png', ...COVER, colour: '#2E7D32', title: 'Recycle Right' },
  { path: 'rewards/511.png', ...COVER, colour: '#689F38', title: 'Green Balcony' },
  { path: 'retail/701-logo.svg', ...OUTLET_LOGO, colour: '#6D4C41', title: 'Kopi Wyx' },
  { path: 'retail/702-logo.svg', ...OUTLET_LOGO, colour: '#43A047', title: 'Fresh Mart' },
  { path: 'retail/703-logo.svg', ...OUTLET_LOGO, colour: '#1565C0', title: 'Pharmacy' },
  { path: 'promotions/7101.png', ...COVER, colour: '#6D4C41', title: 'Buy 1 Free 1 Latte' },
  { path: 'promotions/7102.png', ...COVER, colour: '#8D6E63', title: 'Breakfast Set RM9.90' },
  { path: 'promotions/7201.png', ...COVER, colour: '#43A047', title: 'Weekend Fruit Deals' },
  { path: 'promotions/7202.png', ...COVER, colour: '#66BB6A', title: '10% Off Groceries' },
  { path: 'promotions/7203.png', ...COVER, colour: '#2E7D32', title: 'Members Day' },
  { path: 'promotions/7301.png', ...COVER, colour: '#1565C0', title: 'Free Health Check' },
  { path: 'promotions/7302.png', ...COVER, colour: '#1E88E5', title: 'Vitamins 20% Off' },
  // The property listing's projects, the outlets added for the retail directory and their floor maps.
  { path: 'properties/801.svg', ...COVER, colour: '#1E88A8', title: 'Lakeside Terraces' },
  { path: 'properties/802.svg', ...COVER, colour: '#2E7D32', title: 'Greenville Park' },
  { path: 'properties/803.svg', ...COVER, colour: '#8E24AA', title: 'Orchid Court' },
  { path: 'properties/804.svg', ...COVER, colour: '#6D4C41', title: 'Villa Melville' },
  { path: 'properties/805.svg', ...COVER, colour: '#F57C00', title: 'Sunrise Lofts' },
  { path: 'properties/806.svg', ...COVER, colour: '#00838F', title: 'Harbour View' },
  { path: 'properties/807.svg', ...COVER, colour: '#5D4037', title: 'Cedar Row' },
  { path: 'retail/7-logo.svg', ...OUTLET_LOGO, colour: '#A1887F', title: 'Roti Tujuh' },
  { path: 'retail/708-logo.svg', ...OUTLET_LOGO, colour: '#455A64', title: 'Hardware' },
  { path: 'promotions/7701.png', ...COVER, colour: '#A1887F', title: 'Fresh Bread Morning' },
  { path: 'floormaps/701.svg', ...LAYOUT, colour: '#78909C', title: 'Floor map G-01' },
  { path: 'floormaps/702.svg', ...LAYOUT, colour: '#78909C', title: 'Floor map G-05' },
  { path: 'floormaps/7.svg', ...LAYOUT, colour: '#78909C', title: 'Floor map G-07' },
  { path: 'floormaps/708.svg', ...LAYOUT, colour: '#78909C', title: 'Floor map G-10' },
  { path: 'issues/9002.svg', ...THUMB, colour: '#FCB739', title: 'Door' },
  { path: 'issues/9003-before.svg', ...THUMB, colour: '#DF00D0', title: 'Tiles' },
  { path: 'issues/9007-after.svg', ...THUMB, colour: '#EF7215', title: 'Paint' },
  { path: 'units/layout-type-a.svg', ...LAYOUT, colour: '#5D7F99', title: 'Layout Type A' },
  { path: 'units/layout-type-a-thumb.svg', ...LAYOUT_THUMB, colour: '#5D7F99', title: 'Type A' },
  { path: 'units/layout-type-b.svg', ...LAYOUT, colour: '#7C6A9E', title: 'Layout Type B' },
  { path: 'units/layout-villa.svg', ...LAYOUT, colour: '#6B8E4E', title: 'Villa Layout' },
  { path: 'units/layout-villa-thumb.svg', ...LAYOUT_THUMB, colour: '#6B8E4E', title: 'Villa' },
  // Photos of the issues' histories: what the contractor saw and did.
  { path: 'issues/history-1.svg', ...COVER, colour: '#8D6E63', title: 'Door sags' },
  { path: 'issues/history-2.svg', ...COVER, colour: '#6D4C41', title: 'Hinge loose' },
  { path: 'issues/history-3.svg', ...COVER, colour: '#546E7A', title: 'Frame checked' },
  { path: 'issues/history-4.svg', ...COVER, colour: '#00897B', title: 'New hinge' },
  { path: 'issues/history-5.svg', ...COVER, colour: '#43A047', title: 'Door aligned' },
  { path: 'issues/history-6.svg', ...COVER, colour: '#1E88E5', title: 'Paint touch-up' },
];

const escapeXml = (text: string) =>
  text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c] ?? c);

/** How large the title is drawn: it grows with the picture and shrinks to fit its share of the width. */
export function titleFontSize({ width, height, title, titleShare = 0.85 }: MediaPicture): number {
  return Math.round(Math.min(Math.min(width, height) * 0.16, (width * titleShare) / Math.max(title.length * 0.58, 1)));
}

/** About how wide the title is drawn (bold Arial averages 0.58 of its size a character). */
export const titleWidth = (picture: MediaPicture): number => titleFontSize(picture) * picture.title.length * 0.58;

/** The picture as SVG text: the title grows with the picture and shrinks to fit its width. */
export function mediaSvg(picture: MediaPicture): string {
  const { width, height, colour, title, unlettered } = picture;
  const side = Math.min(width, height);
  const fontSize = titleFontSize(picture);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<title>${escapeXml(title)}</title>`,
    `<rect width="${width}" height="${height}" fill="${colour}"/>`,
    `<circle cx="${Math.round(width * 0.82)}" cy="${Math.round(height * 0.2)}" r="${Math.round(side * 0.35)}" fill="#ffffff" fill-opacity="0.14"/>`,
    ...(unlettered
      ? []
      : [
          `<text x="${width / 2}" y="${height / 2}" font-family="Arial, Helvetica, sans-serif" font-size="${fontSize}" font-weight="bold" fill="#ffffff" text-anchor="middle" dominant-baseline="central">${escapeXml(title)}</text>`,
        ]),
    '</svg>',
    '',
  ].join('\n');
}
