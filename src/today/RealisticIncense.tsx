import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { tx } from '../core/lang';
import { Shape } from '../ui/Shape';
import { sheet } from '../ui/sheet';
import { incenseGeometry, type Box } from './incenseGeometry';
import { MotionView } from './MotionView';
import { SMOKE_WISPS } from './incenseMotion';
import { useIncenseMotion } from './useIncenseMotion';
import { useSwipeToCut } from './useSwipeToCut';

// Drawn in the smoke's colour (#EAE0D2) already: a tint would cost the web a filter per wisp.
const SMOKE = require('../../assets/images/smoke.png');

const HALO_COLOURS = [
  'rgba(217,142,74,0.035)',
  'rgba(217,142,74,0.055)',
  'rgba(224,132,60,0.085)',
  'rgba(235,122,46,0.14)',
  'rgba(244,126,48,0.26)',
];
const BURNER_BORDER = 1;

// The fixed looks, compiled once (on the web a class rather than an inline style resolved at
// every draw); sizes and places follow the scale and the burn, so they stay inline. The smoke's
// image reads its look as values, so it keeps React Native's own sheet.
const imageStyles = StyleSheet.create({
  smoke: { width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
});

// The ember's glow and core, which move.
const styles = sheet({
  emberGlow: { backgroundColor: 'rgba(232,108,36,0.42)' },
  // A box shadow draws on Android as well; the shadow* props are iOS-only there.
  emberCore: { backgroundColor: '#F07628', boxShadow: '0px 0px 10px rgba(255,154,60,0.95)' },
});

// The still parts, drawn as shapes (ui/Shape).
const looks = sheet({
  ash: { backgroundColor: '#7C756E', opacity: 0.9, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  stick: {
    backgroundColor: '#8B5A34',
    borderLeftWidth: 1,
    borderLeftColor: '#4E2F19',
    borderRightWidth: 1,
    borderRightColor: '#B37B4E',
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
  hotDot: { backgroundColor: '#FFF6D8' },
  burner: {
    backgroundColor: '#3A2616',
    borderWidth: BURNER_BORDER,
    borderColor: 'rgba(201,169,106,0.52)',
    boxShadow: '0px 0px 12px rgba(0,0,0,0.55)',
  },
  burnerHole: { backgroundColor: '#1A1714', borderWidth: 2, borderColor: '#C9A96A' },
  speck: { borderRadius: 2, backgroundColor: 'rgba(180,172,162,0.38)' },
});

const at = (b: Box): ViewStyle => ({ position: 'absolute', left: b.left, top: b.top, width: b.width, height: b.height });
/** A box inside the burner, whose children are placed inside its border. */
const inBurner = (b: Box): ViewStyle => at({ ...b, left: b.left - BURNER_BORDER, top: b.top - BURNER_BORDER });

export interface RealisticIncenseProps {
  /** Burnt fraction of the stick; held to 0.05..0.92. */
  progress: number;
  scale: number;
  /** Called by a swipe across the drawing; without it no swipe is recognised. */
  onCut?: () => void;
}

/** A stick of incense in its burner: ash, ember, halo and three wisps of smoke. */
export function RealisticIncense({ progress, scale, onCut }: RealisticIncenseProps) {
  const g = incenseGeometry(scale, progress);
  const motion = useIncenseMotion(scale);
  const swipe = useSwipeToCut(onCut);
  const label = onCut ? tx('燃香 · 轻划香身观签', 'Incense · swipe across to reveal today’s line') : tx('燃香', 'Incense');

  return (
    <View
      testID="incense"
      accessible
      // Something to act on while it can be cut, a picture otherwise (a label needs a role on the web).
      accessibilityRole={onCut ? 'button' : 'image'}
      accessibilityLabel={label}
      accessibilityActions={onCut ? [{ name: 'activate', label }] : undefined}
      onAccessibilityAction={onCut ? (e) => e.nativeEvent.actionName === 'activate' && onCut() : undefined}
      style={{ width: g.width, height: g.height, alignSelf: 'center' }}
      {...swipe}
    >
      <MotionView pointerEvents="none" motion={motion.halo} style={at(g.halo)}>
        {g.halo.discs.map((d, i) => (
          <Shape
            key={i}
            style={{
              position: 'absolute',
              left: (g.halo.width - d) / 2,
              top: (g.halo.height - d) / 2,
              width: d,
              height: d,
              borderRadius: d / 2,
              backgroundColor: HALO_COLOURS[i],
            }}
          />
        ))}
      </MotionView>

      {SMOKE_WISPS.map((wisp, i) => (
        <MotionView key={i} testID={`smoke-${i + 1}`} pointerEvents="none" motion={motion.smoke[i]} style={at(g.smoke[i])}>
          <Image
            source={SMOKE}
            resizeMode="contain"
            style={[imageStyles.smoke, wisp.mirrored && imageStyles.mirrored]}
          />
        </MotionView>
      ))}

      <Shape testID="incense-ash" style={[at(g.ash), looks.ash]} />
      <Shape testID="incense-stick" style={[at(g.stick), looks.stick]} />
      <MotionView
        pointerEvents="none"
        motion={motion.flicker}
        style={[at(g.emberGlow), styles.emberGlow, { borderRadius: g.emberGlow.width / 2 }]}
      />
      <MotionView
        testID="incense-ember"
        pointerEvents="none"
        motion={motion.flicker}
        style={[at(g.emberCore), styles.emberCore, { borderRadius: g.emberCore.width / 2 }]}
      />
      <Shape pointerEvents="none" style={[at(g.hotDot), looks.hotDot, { borderRadius: g.hotDot.width / 2 }]} />

      <Shape testID="incense-burner" style={[at(g.burner), looks.burner, { borderRadius: g.burner.height / 2 }]}>
        <Shape style={[inBurner(g.burnerHole), looks.burnerHole, { borderRadius: g.burnerHole.width / 2 }]} />
        {g.specks.map((b, i) => (
          <Shape key={i} style={[inBurner(b), looks.speck]} />
        ))}
      </Shape>
    </View>
  );
}
