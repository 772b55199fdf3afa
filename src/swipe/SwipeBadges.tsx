import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../core';
import { selectLikeCount } from '../inventory';
import { paletteStyles, ValueSwitch } from '../kit';
import { LikeIcon, NoThanksIcon } from './BadgeIcons';
import { platformShadow } from './platformShadow';

/** The white circle a badge is drawn in, its picture above its text. */
function BadgeCircle({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={circle.circle} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The badge that shows as the card goes right: the heart and the number of likes so far. It
 * reads the count itself, so a like draws it alone and not the deck around it.
 */
export function LikeBadge() {
  const likes = useAppSelector(selectLikeCount);
  const styles = useBadgeStyles();
  return (
    <BadgeCircle testID="like-badge">
      <LikeIcon width={44} height={44} />
      <ValueSwitch as={likes}>
        {() => ({
          0: (
            <Text style={styles.text} testID="like-badge-text">
              Like
            </Text>
          ),
          else: <Text style={styles.text} testID="like-badge-text">{`${likes} Like`}</Text>,
        })}
      </ValueSwitch>
    </BadgeCircle>
  );
}

/** The badge that shows as the card goes left. */
export function NoThanksBadge() {
  const styles = useBadgeStyles();
  return (
    <BadgeCircle testID="no-thanks-badge">
      <NoThanksIcon width={44} height={44} />
      <Text style={styles.text}>No thanks</Text>
    </BadgeCircle>
  );
}

LikeBadge.displayName = 'LikeBadge';
NoThanksBadge.displayName = 'NoThanksBadge';

const circle = StyleSheet.create({
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    ...platformShadow(1),
  },
});

const useBadgeStyles = paletteStyles((c) => ({ text: { color: c.badge, fontSize: 16 } }));
