import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../ui/colors';
import { SectionHeader, type SectionHeaderIcon } from '../ui/components/SectionHeader';
import { Icon } from '../ui/icons/Icon';

export type VideoCardProps = {
  title: string;
  /** The card's picture, packaged with the app. */
  image: ImageSourcePropType;
};

/** The two repair videos of the section; their pictures ship with the app. */
const VIDEOS: readonly VideoCardProps[] = [
  { title: 'How to replace a cracked phone screen in under an hour', image: require('../assets/images/home/screen-repair.png') },
  { title: 'Swap a worn-out phone battery safely at home', image: require('../assets/images/home/battery-swap.png') },
];

const PLAY_ICON: SectionHeaderIcon = { render: ({ color }) => <Icon name="play" size={16} color={color} /> };

/** A picture and a headline; not pressable. */
export function VideoCard({ title, image }: VideoCardProps) {
  return (
    <View style={styles.card}>
      <Image source={image} style={styles.image} resizeMode="cover" />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

/** The video section: a header and a row of two cards. */
export function Video() {
  return (
    <View style={styles.section}>
      {/* The same English title in every interface language. */}
      <SectionHeader title="Video" icon={PLAY_ICON} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {VIDEOS.map((video) => (
          <VideoCard key={video.title} {...video} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16 },
  row: { gap: 12 },
  card: { width: 280, borderRadius: 20, overflow: 'hidden', backgroundColor: colors['gray-100'] },
  image: { width: '100%', height: 373 },
  title: { padding: 16, fontSize: 16, fontWeight: '600' },
});
