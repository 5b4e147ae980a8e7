import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function Favourite() {
  return <RoutePlaceholder />;
}
