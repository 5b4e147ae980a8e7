import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function PetDetails() {
  return <RoutePlaceholder />;
}
