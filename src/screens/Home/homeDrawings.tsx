/*
 * Draws the home screen's two illustrations as vector people built from a few shared shapes. Each
 * picture is a list of placements; a placement pairs a look, given as colour names, with a box in
 * view box units. Drawing turns the list into clipped, scaled groups, and Person paints each
 * figure in its own fixed coordinates, so size and position are decided outside it.
 */
import { useId } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Path,
  Rect,
  type SvgProps,
} from 'react-native-svg';

import { colors } from '../../theme/colors';

/** The people's own colours; the accents come from the app's palette. */
const tones = {
  skinLight: '#F6D3BD',
  skinMedium: '#D9A07A',
  skinDark: '#8D5A3B',
  skinDeep: '#5E3A26',
  hairDark: '#2B1D16',
  hairBrown: '#6B4024',
  hairBlond: '#E2B563',
  hairGrey: '#B9B4AE',
  yellow: '#FFC93C',
  denim: '#3C4F9A',
  white: colors.white,
  berry: colors.omBerry,
  lightBlue: colors.omBlueLight,
  navy: colors.omBlue,
  green: colors.omGreen,
} as const;

type Tone = keyof typeof tones;

/**
 * Colours are keys of the tones table, not colour values; Person looks them up. On a dress, bottom
 * colours the band above the hem.
 */
type PersonLook = {
  skin: Tone;
  hair: Tone;
  hairStyle: 'short' | 'long' | 'bun' | 'curly';
  top: Tone;
  bottom: Tone;
  /** A dress in place of trousers. */
  dress?: boolean;
  accent?: Tone;
  shoes?: Tone;
};

/** Drawn in a 40 × 130 box standing on its bottom edge. */
const PERSON_WIDTH = 40;
/**
 * The shoes end exactly at y = 130 (126.5 + 3.5), so the feet touch the bottom edge of the placed
 * box.
 */
const PERSON_HEIGHT = 130;

/**
 * Takes a resolved colour, not a tone name. For long hair it draws only the part behind the head;
 * Person adds the fringe itself.
 */
function Hair({ style, color }: { style: PersonLook['hairStyle']; color: string }) {
  switch (style) {
    case 'long':
      return <Path d="M9 17C9 7 14 3 20 3S31 7 31 17V40H26V20H14V40H9Z" fill={color} />;
    case 'bun':
      return (
        <G fill={color}>
          <Circle cx={20} cy={3.5} r={5} />
          <Path d="M10 16C10 9 14 5 20 5S30 9 30 16C27 12 24 10 20 10S13 12 10 16Z" />
        </G>
      );
    case 'curly':
      return (
        <G fill={color}>
          <Circle cx={12} cy={11} r={5} />
          <Circle cx={17} cy={6} r={5.5} />
          <Circle cx={24} cy={6} r={5.5} />
          <Circle cx={28.5} cy={11.5} r={5} />
        </G>
      );
    // The short style lands here, as would any style added without a case of its own.
    default:
      return <Path d="M10 16C10 8 14 5 20 5S30 8 30 15C26 11 18 12 12 10L10 16Z" fill={color} />;
  }
}

/** One standing person, flat colours, facing forward. */
function Person({ look }: { look: PersonLook }) {
  const skin = tones[look.skin];
  const top = tones[look.top];
  const bottom = tones[look.bottom];
  const shoes = tones[look.shoes ?? 'navy'];
  // Later shapes cover earlier ones, so the order matters. Long hair goes behind the neck and
  // head, with its fringe on top, while other styles are drawn over the head. The body follows the
  // arms and hides their inner edges, and the top comes after the trousers to cover the waist.
  return (
    <G>
      {look.hairStyle === 'long' && <Hair style="long" color={tones[look.hair]} />}
      <Rect x={17} y={23} width={6} height={8} fill={skin} />
      <Circle cx={20} cy={16} r={9.5} fill={skin} />
      {look.hairStyle !== 'long' && <Hair style={look.hairStyle} color={tones[look.hair]} />}
      {look.hairStyle === 'long' && (
        <Path
          d="M10.5 15C11 8 15 5.5 20 5.5S29 8 29.5 15C25 11 16 11 10.5 15Z"
          fill={tones[look.hair]}
        />
      )}
      {/* Arms hang behind the body, hands showing below the sleeves. */}
      <Rect x={3} y={33} width={7} height={36} rx={3.5} fill={top} />
      <Rect x={30} y={33} width={7} height={36} rx={3.5} fill={top} />
      <Circle cx={6.5} cy={71} r={3.5} fill={skin} />
      <Circle cx={33.5} cy={71} r={3.5} fill={skin} />
      {look.dress ? (
        <>
          <Rect x={12} y={88} width={6} height={36} fill={skin} />
          <Rect x={22} y={88} width={6} height={36} fill={skin} />
          <Path d="M9 31Q20 27 31 31L37 92H3Z" fill={top} />
          <Path d="M6.8 70H33.2L37 92H3Z" fill={bottom} />
        </>
      ) : (
        <>
          <Rect x={10} y={70} width={9.5} height={55} rx={2} fill={bottom} />
          <Rect x={20.5} y={70} width={9.5} height={55} rx={2} fill={bottom} />
          <Path d="M9 31Q20 27 31 31L32.5 76H7.5Z" fill={top} />
        </>
      )}
      {look.accent && <Path d="M14 30L20 44L26 30Q20 33 14 30Z" fill={tones[look.accent]} />}
      <Ellipse cx={14} cy={126.5} rx={6.5} ry={3.5} fill={shoes} />
      <Ellipse cx={26} cy={126.5} rx={6.5} ry={3.5} fill={shoes} />
    </G>
  );
}

type Placement = {
  look: PersonLook;
  /** Left edge and width of the person's own box in the drawing. */
  x: number;
  width: number;
  /** How far the head stands below the top of the drawing. */
  top: number;
  /**
   * The y of the feet, measured from the top of the drawing.
   */
  bottom: number;
  /**
   * Degrees around the point between the feet; a negative value leans the head to the left.
   */
  tilt?: number;
  mirrored?: boolean;
};

/** A person scaled into its place, clipped to its own tall box. */
function PlacedPerson({ placement, clipId }: { placement: Placement; clipId: string }) {
  const { x, width, top, bottom, tilt = 0, mirrored = false, look } = placement;
  // The tighter side sets the scale, so proportions are kept. The first header person gets min(34
  // / 40, 118 / 130) = 0.85 and is 110.5 high; with the feet fixed at 140, the figure's box starts
  // at 29.5 rather than at its top of 22.
  const scale = Math.min(width / PERSON_WIDTH, (bottom - top) / PERSON_HEIGHT);
  const drawnWidth = PERSON_WIDTH * scale;
  // Centres the figure when height is the limit: a box 52 wide at x = 6 with scale 0.938 draws
  // 37.5 wide, starting near 13.2.
  const left = x + (width - drawnWidth) / 2;
  // SVG applies the list from right to left: mirror within the 40-wide box, tilt about the feet,
  // scale, then move into place. Reordering it would move the pivot and the mirror axis.
  const transform = [
    `translate(${left} ${bottom - PERSON_HEIGHT * scale})`,
    `scale(${scale})`,
    tilt ? `rotate(${tilt} 20 130)` : '',
    mirrored ? 'translate(40 0) scale(-1 1)' : '',
  ].join(' ');
  // The clip sits on the outer group, outside the transform, so it stays upright and cuts off
  // whatever a tilt swings past the sides of the box.
  return (
    <>
      <Defs>
        <ClipPath id={clipId}>
          <Rect x={x} y={0} width={width} height={bottom} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <G transform={transform}>
          <Person look={look} />
        </G>
      </G>
    </>
  );
}

function Drawing({
  viewWidth,
  viewHeight,
  people,
  ...props
}: SvgProps & { viewWidth: number; viewHeight: number; people: Placement[] }) {
  // Clip ids are global in a web page; each drawing on screen needs its own.
  const prefix = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // The caller's props come last, so they supply the width and height and can override the fitting
  // set before them.
  return (
    <Svg viewBox={`0 0 ${viewWidth} ${viewHeight}`} preserveAspectRatio="xMidYMid meet" {...props}>
      {people.map((placement, index) => (
        <PlacedPerson key={index} placement={placement} clipId={`${prefix}-person-${index}`} />
      ))}
    </Svg>
  );
}

/**
 * Positions are in a 375 by 140 view box. The groups end at x = 111 and start again at 302,
 * leaving the middle free. Width limits every figure here to a scale of 0.85, so top changes a
 * size only once it exceeds 29.5.
 */
const HEADER_PEOPLE: Placement[] = [
  {
    x: 4,
    width: 34,
    top: 22,
    bottom: 140,
    look: { skin: 'skinDark', hair: 'hairDark', hairStyle: 'curly', top: 'yellow', bottom: 'navy' },
  },
  {
    x: 40,
    width: 34,
    top: 8,
    bottom: 140,
    tilt: -4,
    look: {
      skin: 'skinLight',
      hair: 'hairBlond',
      hairStyle: 'long',
      top: 'berry',
      bottom: 'denim',
      dress: true,
      shoes: 'navy',
    },
  },
  {
    x: 77,
    width: 34,
    top: 16,
    bottom: 140,
    mirrored: true,
    look: {
      skin: 'skinMedium',
      hair: 'hairBrown',
      hairStyle: 'short',
      top: 'lightBlue',
      bottom: 'navy',
      accent: 'berry',
    },
  },
  {
    x: 302,
    width: 34,
    top: 12,
    bottom: 140,
    look: {
      skin: 'skinDeep',
      hair: 'hairDark',
      hairStyle: 'bun',
      top: 'navy',
      bottom: 'yellow',
      dress: true,
    },
  },
  {
    x: 337,
    width: 34,
    top: 24,
    bottom: 140,
    look: {
      skin: 'skinLight',
      hair: 'hairGrey',
      hairStyle: 'short',
      top: 'white',
      bottom: 'berry',
      accent: 'lightBlue',
    },
  },
];

/**
 * Height is the limit for both: 122 / 130 and 114 / 130 make the second person slightly smaller,
 * on the same ground line.
 */
const DAILY_TERM_PEOPLE: Placement[] = [
  {
    x: 6,
    width: 52,
    top: 2,
    bottom: 124,
    look: {
      skin: 'skinMedium',
      hair: 'hairDark',
      hairStyle: 'long',
      top: 'berry',
      bottom: 'navy',
      accent: 'yellow',
    },
  },
  {
    x: 62,
    width: 52,
    top: 10,
    bottom: 124,
    look: {
      skin: 'skinDark',
      hair: 'hairDark',
      hairStyle: 'short',
      top: 'lightBlue',
      bottom: 'denim',
      accent: 'berry',
    },
  },
];

/** Five people at the top of the home screen, three at the left and two at the right. */
export function HomeHeaderIllustration(props: SvgProps) {
  return <Drawing viewWidth={375} viewHeight={140} people={HEADER_PEOPLE} {...props} />;
}

/** Two people side by side, beside the daily term. */
export function DailyTermIllustration(props: SvgProps) {
  // The card's frame has the ratio 140 to 124, wider than this view box, so the drawing fills the
  // height and is centred with a small gap on either side.
  return <Drawing viewWidth={120} viewHeight={124} people={DAILY_TERM_PEOPLE} {...props} />;
}
