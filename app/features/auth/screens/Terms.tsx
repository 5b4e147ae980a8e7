import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function Terms() {
  return <RoutePlaceholder />;
}
