import { StyleSheet } from 'react-native';

// Looks the repair sections share.
export const repairStyles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12 },
  blockTitle: {
    fontSize: 15,
    fontWeight: '600',
    color: '#323233',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
    backgroundColor: '#F7F8FA',
  },
  must: { color: '#EE0A24' },
  line: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 96, fontSize: 14, color: '#969799' },
  value: { flex: 1, fontSize: 14, color: '#323233' },
  tag: {
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    overflow: 'hidden',
    marginLeft: 6,
  },
  counter: { alignSelf: 'flex-end', color: '#969799', fontSize: 12, marginTop: 4 },
  over: { color: '#F5222D' },
  placeholder: { color: '#C8C9CC' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: {
    width: 80,
    height: 80,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: '#F2F3F5',
  },
});
