import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function POtp() {
  return <RoutePlaceholder />;
}
