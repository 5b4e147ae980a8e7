import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function Filter() {
  return <RoutePlaceholder />;
}
