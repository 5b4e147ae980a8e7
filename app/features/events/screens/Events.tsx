import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function Events() {
  return <RoutePlaceholder />;
}
