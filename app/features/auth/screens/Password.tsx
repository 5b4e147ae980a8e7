import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function Password() {
  return <RoutePlaceholder />;
}
