import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function AddEvents() {
  return <RoutePlaceholder />;
}
